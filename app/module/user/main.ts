import { forgotPasswordRoute } from 'user/controller/user-forgot-password';
import { loginRoute } from 'user/controller/user-login';
import { logoutRoute } from 'user/controller/user-logout';
import { router } from 'utils/router';

/** The user package: sign-in, sign-out and the password reminder. */
export function load(): void {
  router.route('login', loginRoute);
  router.route('logout', logoutRoute);
  router.route('forgot-password', forgotPasswordRoute);
}
