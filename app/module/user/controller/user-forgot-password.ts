import { UserForgotPasswordView } from 'user/view/user-forgot-password';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** The route `forgot-password`, reached from the sign-in screen and back to it. */
export function forgotPasswordRoute(): void {
  history.push();
  observer.trigger('router:changed');
  new UserForgotPasswordView().render().inject();
}
