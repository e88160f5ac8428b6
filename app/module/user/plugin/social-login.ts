import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { restartAt, type SessionReply, storeSession } from './quick-login';
import { signupData } from './signup-data';

/** Shown as it stands, without translation. */
const NO_SERVER = 'Cannot connect to server';
const NO_ACCOUNT = 'This account does not exists, please create a new one.';

export type SignInReply = SessionReply | null;

/** The social sign-in request: the network's identity of the member, always in the body. */
export function requestSocialSignIn(fields: Record<string, string>): Promise<SignInReply> {
  return Promise.resolve(api.post<SignInReply>('user/login', fields));
}

/** A known account: keep its session and start the app again on the home page. */
export async function quickLogin(reply: SessionReply): Promise<void> {
  await storeSession(reply);
  restartAt('#newsfeed');
}

/**
 * The end of a social sign-in: a session starts the app again; a reply without one means the
 * server has no such member, who goes on to sign up with what the network told of them.
 */
export async function finishSocialSignIn(reply: SignInReply, prefill: Record<string, unknown>): Promise<void> {
  if (reply === null) {
    void modal.alert(NO_SERVER);
    return;
  }
  if (typeof reply === 'object' && reply.token) {
    await quickLogin(reply);
    return;
  }
  modal.toast(NO_ACCOUNT);
  signupData.update(prefill);
  location.hash = '#signup';
}
