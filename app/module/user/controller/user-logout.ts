import { announce } from 'core/plugin/announce';
import { session } from 'core/plugin/session';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** The route `logout`, the one way every session ends: it always lands on the sign-in screen. */
export async function logoutRoute(): Promise<void> {
  history.clear();
  history.push();
  observer.trigger('router:changed');
  await announce('user:logout');
  // A store that won't empty still leaves the member signed out: the session clears it next start.
  await session.signOut();
  location.hash = '#login';
}
