import { core } from 'core/core';
import { memberFields } from 'core/model/user';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { refusalOf } from 'utils/refusal';
import { announce } from './announce';
import { pendingPaymentRoute } from './envelope';

/** The credential-storage key of the session token. */
export const TOKEN_KEY = 'token';
/**
 * The local-storage flag of a sign-out that could not empty the credential store: the token left
 * there belongs to a member who signed out, and is cleared at the next start before anything reads it.
 */
export const STALE_TOKEN_KEY = 'session_token_stale';

/** Where a refused session goes: the sign-out route, which ends on the sign-in screen. */
const LOGOUT = '#logout';
export const LOST_CONNECTION = '#lost-connection';

/**
 * What the run holds of a session:
 * - `signed-in`: the token everywhere and `user:login` raised;
 * - `held`: the token everywhere but no `user:login`: a session kept only to pay what the member
 *   owes, or one between its sign-in and its check (or the restart that checks it);
 * - `signed-out`: no token in the run, none sent.
 */
export type SessionState = 'signed-in' | 'held' | 'signed-out';

function go(hash: string): void {
  location.hash = hash;
}

function storage(): Storage | undefined {
  try {
    return window.localStorage;
  } catch {
    return undefined;
  }
}

function staleFlag(on: boolean): void {
  try {
    if (on) storage()?.setItem(STALE_TOKEN_KEY, '1');
    else storage()?.removeItem(STALE_TOKEN_KEY);
  } catch (error) {
    debug.warn('session flag not stored', error);
  }
}

function isStaleFlagged(): boolean {
  try {
    return storage()?.getItem(STALE_TOKEN_KEY) === '1';
  } catch {
    return false;
  }
}

/**
 * The member's session, and its only writer: the token in the run (`constants.token`), in the API
 * client's `token` header (which the uploads and the chat server's requests carry too) and in the
 * credential store are written here together, and nowhere else.
 *
 * At start-up the stored session is checked. Only the server's refusal ends it: a check that never
 * got an answer keeps the token, shows the lost-connection screen, and is tried again from there.
 */
export class Session {
  /** The stored token whose check found no server; empty once a check was answered. */
  private unchecked = '';
  private current = '';
  private announced = false;
  /** What the credential store holds, as far as this run knows (undefined: not known). */
  private stored: string | undefined;
  /** A sign-out of this run left its token in the store (also when the flag could not be stored). */
  private leftStored = false;

  /** The token the run speaks with; the empty text when signed out. */
  token(): string {
    return this.current;
  }

  get state(): SessionState {
    if (!this.current) return 'signed-out';
    return this.announced ? 'signed-in' : 'held';
  }

  /**
   * Takes a session: the token goes into the run, the API client's header and the credential
   * store (each only where it isn't already). `held` keeps it without `user:login` (which the caller
   * raises for `signed-in`, once this has resolved). A store that refuses the token leaves the
   * session to this run alone: the next start finds the member signed out.
   */
  async signIn(token: string, state: 'signed-in' | 'held' = 'signed-in'): Promise<void> {
    this.current = token;
    this.announced = state === 'signed-in';
    api.setup({ token });
    constants.token = token;
    if (this.stored === token) return;
    if (await credentials.set(TOKEN_KEY, token)) {
      this.stored = token;
      // The token stored now is the member's own, not one a failed sign-out left behind.
      this.leftStored = false;
      staleFlag(false);
    } else {
      this.stored = undefined;
      debug.warn('the session could not be stored: it lasts for this run only');
    }
  }

  /**
   * Ends the session: the run, the header and the credential store let go of the token. A store
   * that won't empty is asked once more; if it still refuses, the member is signed out in this run
   * all the same and the token left in the store is cleared at the next start before it is checked.
   * Resolves to false in that case.
   */
  async signOut(): Promise<boolean> {
    this.current = '';
    this.announced = false;
    this.unchecked = '';
    constants.token = '';
    api.setup({ token: null });
    const emptied = (await credentials.set(TOKEN_KEY, '')) || (await credentials.set(TOKEN_KEY, ''));
    this.stored = emptied ? '' : undefined;
    this.leftStored = !emptied;
    staleFlag(!emptied);
    if (!emptied) debug.warn('the stored session could not be cleared: it is cleared at the next start');
    return emptied;
  }

  /**
   * The stored token, unless a sign-out left it behind: that one is cleared (or left for the next
   * try) and never used.
   */
  private async storedToken(): Promise<string> {
    if (this.leftStored || isStaleFlagged()) {
      if (await credentials.set(TOKEN_KEY, '')) {
        this.stored = '';
        this.leftStored = false;
        staleFlag(false);
      }
      return '';
    }
    const token = await credentials.get(TOKEN_KEY);
    this.stored = token;
    return token;
  }

  /** Whether a stored session still waits for an answered check. */
  get isUnchecked(): boolean {
    return this.unchecked !== '';
  }

  /** The restore at `app:init`: the stored token is checked before anything routes. */
  async restore(): Promise<void> {
    const token = await this.storedToken();
    if (!token) {
      go(LOGOUT);
      return;
    }
    await this.check(token);
  }

  /** Checks the unchecked token again (the retry and the phone's `online`); false when it failed again. */
  async retry(): Promise<boolean> {
    if (!this.unchecked) return true;
    return this.check(this.unchecked);
  }

  /** One check of a token; false when it got no answer. */
  private async check(token: string): Promise<boolean> {
    let reply: unknown;
    try {
      // The token goes in the session header only, never into an address.
      reply = await api.get('user/verify_account', {}, { sync: true, headers: { token } });
    } catch {
      this.unchecked = token;
      go(LOST_CONNECTION);
      return false;
    }
    this.unchecked = '';
    const refusal = refusalOf(reply);
    if (refusal) {
      const payment = pendingPaymentRoute(refusal);
      if (!payment) {
        go(LOGOUT);
        return true;
      }
      // The payment screen speaks for the member as it does after an e-mail sign-in.
      await this.signIn(token, 'held');
      go(payment);
      return true;
    }
    // The token is in place before `user:login`, so that the push registration it starts has it.
    await this.signIn(token);
    core.viewer.set(memberFields(reply));
    debug.log('session restored');
    await announce('user:login', reply);
    go(constants.home);
    return true;
  }
}

export const session = new Session();
