/*
 * Checks that signing out runs in a fixed order and finishes even when a listener throws. Each
 * case starts from a signed-in session, one recorded page and the hash already at `#logout`, as if
 * the route had just been opened.
 */
import { session } from 'core/plugin/session';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { observer } from 'utils/observer';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logoutRoute } from './user-logout';

beforeEach(async () => {
  await session.signIn('abc123');
  history.clear();
  history.push(false, '#newsfeed');
  location.hash = '#logout';
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the sign-out route', () => {
  it('empties the session in its order and ends on the sign-in screen', async () => {
    const steps: string[] = [];
    // Each listener records the token as it stands when its event fires. Seeing `abc123` in both
    // steps proves that the session is emptied only after both events.
    const offs = [
      observer.on('router:changed', () => steps.push(`router:changed token=${constants.token}`)),
      observer.on('user:logout', () => steps.push(`user:logout header=${api.headers.token ?? 'none'}`)),
    ];
    await logoutRoute();
    for (const off of offs) off();
    expect(steps).toEqual(['router:changed token=abc123', 'user:logout header=abc123']);
    // `#newsfeed` is gone and the current address is the one entry left, so going back can't
    // return to a signed-in page.
    expect(history._data).toEqual(['#logout']);
    // The token lives in three places. The request header is removed altogether, while the other
    // two become empty text.
    expect([constants.token, api.headers.token, await credentials.get('token')]).toEqual(['', undefined, '']);
    expect(location.hash).toBe('#login');
  });

  it('still ends the session when a listener of another module fails', async () => {
    const off = observer.on('user:logout', () => {
      throw new Error('a broken listener');
    });
    // The listener's error must not reach this await: a rejection would fail the test here, before
    // the session is checked.
    await logoutRoute();
    off();
    expect(await credentials.get('token')).toBe('');
    expect(constants.token).toBe('');
    expect(location.hash).toBe('#login');
  });
});
