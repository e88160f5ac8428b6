import { UserSignupStep01View } from 'user/view/user-signup-step-01';
import { UserSignupStep02View } from 'user/view/user-signup-step-02';
import { UserSignupStep03View } from 'user/view/user-signup-step-03';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** `signup` and `signup/step01`: a top-level page (on the iPad the new root). */
export function Step01Controller(): void {
  history.push(true);
  observer.trigger('router:changed');
  new UserSignupStep01View().render().inject();
}

/** `signup/step02`: an ordinary page, reached only through its route. */
export function Step02Controller(): void {
  history.push();
  observer.trigger('router:changed');
  new UserSignupStep02View().render().inject();
}

/** `signup/step03`: not recorded, so going back lands on step 1. */
export function Step03Controller(): void {
  observer.trigger('router:changed');
  new UserSignupStep03View().render().inject();
}
