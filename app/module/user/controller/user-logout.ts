import { announce } from 'core/plugin/announce';
import { TOKEN_KEY } from 'core/plugin/session';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { history } from 'utils/history';

/** The route `logout`, the one way every session ends: it always lands on the sign-in screen. */
export async function logoutRoute(): Promise<void> {
  history.clear();
  history.push();
  announce('router:changed');
  announce('user:logout');
  constants.token = '';
  api.setup({ token: null });
  await credentials.set(TOKEN_KEY, '');
  location.hash = '#login';
}
