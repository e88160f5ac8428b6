import { lazyPage, pageRoute } from 'utils/page';

/** The route `forgot-password`, reached from the sign-in screen and back to it. */
export const forgotPasswordRoute = pageRoute(
  'push',
  lazyPage(
    () => import('user/view/user-forgot-password'),
    (screen) => new screen.UserForgotPasswordView(),
  ),
);
