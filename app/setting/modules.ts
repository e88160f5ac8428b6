/*
 * Gathers the `load` functions of the app's packages into one ordered list, so the start-up code
 * can load them without knowing them one by one. Each package's main module exports its function
 * under the same name, `load`, hence the aliases. The two chat entries both come from
 * `setting/chat-variant`, which settles what they do for the build at hand. Importing this module
 * calls none of these functions; it only holds references to them.
 */
import { load as loadActivity } from 'activity/main';
import { load as loadBlog } from 'blog/main';
import { load as loadComment } from 'comment/main';
import { load as loadCore } from 'core/main';
import { load as loadDislike } from 'dislike/main';
import { load as loadEvent } from 'event/main';
import { load as loadForum } from 'forum/main';
import { load as loadFriend } from 'friend/main';
import { load as loadLike } from 'like/main';
import { load as loadLink } from 'link/main';
import { load as loadMarketplace } from 'marketplace/main';
import { load as loadMessage } from 'message/main';
import { load as loadMusic } from 'music/main';
import { load as loadNotification } from 'notification/main';
import { load as loadPage } from 'page/main';
import { load as loadPhoto } from 'photo/main';
import { load as loadPoll } from 'poll/main';
import { load as loadQuiz } from 'quiz/main';
import { load as loadRate } from 'rate/main';
import { load as loadReport } from 'report/main';
import { load as loadRequest } from 'request/main';
import { loadChatPackage, loadChatServerPackage } from 'setting/chat-variant';
import { load as loadShare } from 'share/main';
import { load as loadSubscribe } from 'subscribe/main';
import { load as loadUser } from 'user/main';
import { load as loadUtils } from 'utils/main';
import { load as loadVideo } from 'video/main';

/**
 * One entry of the load list. A new package needs both an import above and an entry in the array,
 * placed after the packages it builds on.
 */
export interface Package {
  /**
   * The same as the folder the package is imported from, except for `chat` and `comet`, whose
   * loaders share one module.
   */
  name: string;
  /**
   * Takes no arguments and promises no result, so a caller has nothing to wait for.
   */
  load(): void;
}

/** The app's packages in the order they load; each registers its routes, renderers and listeners. */
export const packages: Package[] = [
  { name: 'utils', load: loadUtils },
  { name: 'core', load: loadCore },
  { name: 'like', load: loadLike },
  { name: 'dislike', load: loadDislike },
  { name: 'comment', load: loadComment },
  { name: 'share', load: loadShare },
  { name: 'rate', load: loadRate },
  { name: 'report', load: loadReport },
  { name: 'user', load: loadUser },
  { name: 'activity', load: loadActivity },
  { name: 'request', load: loadRequest },
  { name: 'friend', load: loadFriend },
  { name: 'message', load: loadMessage },
  { name: 'link', load: loadLink },
  { name: 'notification', load: loadNotification },
  { name: 'video', load: loadVideo },
  { name: 'photo', load: loadPhoto },
  { name: 'music', load: loadMusic },
  { name: 'event', load: loadEvent },
  // The build's chat: the app's own, or in the test-only builds the outside chat server's (comet).
  { name: 'chat', load: loadChatPackage },
  { name: 'forum', load: loadForum },
  { name: 'comet', load: loadChatServerPackage },
  { name: 'blog', load: loadBlog },
  { name: 'page', load: loadPage },
  { name: 'poll', load: loadPoll },
  { name: 'quiz', load: loadQuiz },
  { name: 'marketplace', load: loadMarketplace },
  { name: 'subscribe', load: loadSubscribe },
];
