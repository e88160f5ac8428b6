import { NewsfeedView } from 'activity/view/newsfeed';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** `#newsfeed`, the home page: a top-level page with the member's stream. */
export function newsfeed(): void {
  history.push(true);
  observer.trigger('router:changed');
  new NewsfeedView().render({}).inject();
}
