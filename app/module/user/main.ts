/*
 * Connects the user package to the app when `load` runs: addresses go to the router, two sign-in
 * starters go onto the shared `socialSignIn` object, and the headlines of members' feed stories
 * are registered. Most route handlers name their screen in a dynamic import, while the sign-in
 * view is imported outright along with this module.
 */
import { userAboutRoute } from 'user/controller/user-about';
import { userAlbumRoute, userDetailRoute, userPhotoRoute } from 'user/controller/user-detail';
import { userEditRoute } from 'user/controller/user-edit';
import { userEditCoverRoute, userEditPhotoRoute } from 'user/controller/user-edit-picture';
import { forgotPasswordRoute } from 'user/controller/user-forgot-password';
import { loginRoute } from 'user/controller/user-login';
import { logoutRoute } from 'user/controller/user-logout';
import { Step01Controller, Step02Controller, Step03Controller } from 'user/controller/user-signup';
import { registerMemberHeadlines } from 'user/plugin/activity';
import { checkLoginStatus } from 'user/plugin/facebook-login';
import { loginByTwitter } from 'user/plugin/social-connect';
import { socialSignIn } from 'user/view/social-sign-in';
import { router } from 'utils/router';

/**
 * The user package: sign-in, sign-out, the password reminder, sign-up and the social sign-in; the
 * member profile with its photos, albums and About screen, and the members' own feed headlines.
 */
export function load(): void {
  router.route('login', loginRoute);
  router.route('logout', logoutRoute);
  router.route('forgot-password', forgotPasswordRoute);
  // Both addresses share one handler, so either opens the first step.
  router.route('signup', Step01Controller);
  router.route('signup/step01', Step01Controller);
  router.route('signup/step02', Step02Controller);
  router.route('signup/step03', Step03Controller);
  // The sign-in view's side calls these through the shared object. The wrappers drop the return
  // value, so a caller can neither await an attempt nor get hold of it.
  socialSignIn.checkLoginStatus = () => void checkLoginStatus();
  socialSignIn.loginByTwitter = () => void loginByTwitter();
  // The bracketed part is optional: `user/7` and `user/7/info` both reach this handler with the id
  // `7`.
  router.route('user/:id(/:action)', userDetailRoute);
  router.route('user-photo/:id', userPhotoRoute);
  router.route('user-album/:id', userAlbumRoute);
  router.route('user-about/:id', userAboutRoute);
  router.route('user-edit/:id', userEditRoute);
  // The picture's address has to fit in one segment, so `pickProfilePicture` encodes it without
  // slashes and the handler decodes it again.
  router.route('user-edit-photo/:id/:imageuri', userEditPhotoRoute);
  router.route('user-edit-cover/:id/:imageuri', userEditCoverRoute);
  registerMemberHeadlines();
}
