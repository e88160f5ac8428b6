import { UserLoginView } from 'user/view/user-login';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** The route `login`: a top-level page (on the iPad the new root). */
export function loginRoute(): void {
  history.push(true);
  observer.trigger('router:changed');
  new UserLoginView().render().inject();
}
