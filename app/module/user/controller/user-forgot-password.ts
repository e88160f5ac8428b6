import { UserForgotPasswordView } from 'user/view/user-forgot-password';
import { pageRoute } from 'utils/page';

/** The route `forgot-password`, reached from the sign-in screen and back to it. */
export const forgotPasswordRoute = pageRoute('push', () => new UserForgotPasswordView());
