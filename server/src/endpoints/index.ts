import type { ModuleWithPages } from '../server';
import { blogModule } from './blog';
import { chatModule } from './chat';
import { cometchatModule } from './cometchat';
import { composerModule } from './composer';
import { eventModule } from './event';
import { feedModule } from './feed';
import { forumModule } from './forum';
import { friendModule } from './friend';
import { interactionsModule } from './interactions';
import { likeModule } from './like';
import { mapsModule } from './maps';
import { marketplaceModule } from './marketplace';
import { messageModule } from './message';
import { musicModule } from './music';
import { notificationModule } from './notification';
import { pagesModule } from './pages';
import { photoModule } from './photo';
import { pollModule } from './poll';
import { profileModule } from './profile';
import { quizModule } from './quiz';
import { sessionModule } from './session';
import { settingsModule } from './settings';
import { signupModule } from './signup';
import { subscribeModule } from './subscribe';
import { videoModule } from './video';

/** The endpoint modules of the stand-in, one per app module that talks to the server. */
export const endpointModules: ModuleWithPages[] = [
  sessionModule,
  subscribeModule,
  feedModule,
  composerModule,
  mapsModule,
  settingsModule,
  notificationModule,
  friendModule,
  messageModule,
  videoModule,
  photoModule,
  profileModule,
  musicModule,
  likeModule,
  interactionsModule,
  signupModule,
  marketplaceModule,
  pagesModule,
  eventModule,
  quizModule,
  forumModule,
  chatModule,
  pollModule,
  blogModule,
  cometchatModule,
];
