import type { UserLoginView } from './user-login';

/**
 * The sign-in screen's two network buttons (iPhone and iPad). The module that signs in through
 * Facebook and Twitter installs its handlers here when it loads; until then the buttons do nothing.
 */
export interface SocialSignIn {
  checkLoginStatus?(view: UserLoginView): void;
  loginByTwitter?(view: UserLoginView): void;
}

export const socialSignIn: SocialSignIn = {};
