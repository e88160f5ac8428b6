import { core } from 'core/core';
import { memberFields } from 'core/model/user';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { debug } from 'utils/debug';
import { announce } from './announce';
import { isRefusal, pendingPaymentRoute } from './envelope';

/** The credential-storage key of the session token. */
export const TOKEN_KEY = 'token';

/** Where a refused session goes: the sign-out route, which ends on the sign-in screen. */
const LOGOUT = '#logout';
export const LOST_CONNECTION = '#lost-connection';

function go(hash: string): void {
  location.hash = hash;
}

/**
 * The stored session at start-up. Only the server's refusal ends it: a check that never got an
 * answer keeps the token, shows the lost-connection screen, and is tried again from there.
 */
export class Session {
  /** The stored token whose check found no server; empty once a check was answered. */
  private unchecked = '';

  /** Whether a stored session still waits for an answered check. */
  get isUnchecked(): boolean {
    return this.unchecked !== '';
  }

  /** The restore at `app:init`: the stored token is checked before anything routes. */
  async restore(): Promise<void> {
    const token = await credentials.get(TOKEN_KEY);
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
    if (isRefusal(reply)) {
      const payment = pendingPaymentRoute(reply);
      if (!payment) {
        go(LOGOUT);
        return true;
      }
      // The payment screen speaks for the member as it does after an e-mail sign-in.
      api.setup({ token });
      go(payment);
      return true;
    }
    api.setup({ token });
    core.viewer.set(memberFields(reply));
    // Set before `user:login`, so that the push registration it starts has the session.
    constants.token = token;
    debug.log('session restored');
    announce('user:login', reply);
    go(constants.home);
    return true;
  }
}

export const session = new Session();
