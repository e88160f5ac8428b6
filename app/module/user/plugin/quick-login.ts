import { core } from 'core/core';
import { memberFields } from 'core/model/user';
import { session } from 'core/plugin/session';
import { debug, maskedJson } from 'utils/debug';

/** A reply that names a session: the member record with its `token`. */
export interface SessionReply {
  token?: unknown;
  [field: string]: unknown;
}

/** The page itself, so tests can watch a restart without leaving the page. */
export const appPage = {
  reload(): void {
    location.reload();
  },
};

/**
 * Keeps the session of a sign-in reply as start-up will look for it, held until it is checked (or
 * paid for): the token in the session, the member in `core.viewer` (which stores itself, without
 * the token).
 */
export async function storeSession(reply: SessionReply): Promise<void> {
  debug.log(`LOGIN SUCCESS: ${maskedJson(reply)}`);
  await session.signIn(String(reply.token ?? ''), 'held');
  core.viewer.set(memberFields(reply));
}

/**
 * Starts the app again at an address: start-up checks the stored session, sets the session
 * header and raises `user:login`. The address is set without a route change, so no screen of this
 * run is built on the way out.
 */
export function restartAt(hash: string): void {
  window.history.replaceState(window.history.state, '', hash);
  appPage.reload();
}
