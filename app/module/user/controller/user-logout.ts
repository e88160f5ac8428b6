import { TOKEN_KEY } from 'core/plugin/session';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { observer } from 'utils/observer';

/** The route `logout`, the one way every session ends: it always lands on the sign-in screen. */
export async function logoutRoute(): Promise<void> {
  history.clear();
  history.push();
  observer.trigger('router:changed');
  observer.trigger('user:logout');
  constants.token = '';
  api.setup({ token: null });
  await credentials.set(TOKEN_KEY, '');
  location.hash = '#login';
}
