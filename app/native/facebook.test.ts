/*
 * Checks that the callback-style login service becomes promises. Without a bridge each call tried
 * rejects with the same message; with a stub, successes pass through and failures arrive as errors
 * carrying readable text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type FacebookBridge, FacebookError, facebook, NOT_AVAILABLE } from './facebook';

afterEach(() => {
  delete window.nativeBridge;
});

/**
 * Puts a stub service on the window with the given operations replaced. The others share a mock
 * that calls neither callback, so a promise waiting on one would never settle.
 */
function phone(over: Partial<FacebookBridge>): FacebookBridge {
  const never = vi.fn();
  const service = { getLoginStatus: never, login: never, logout: never, getAccessToken: never, api: never, ...over };
  window.nativeBridge = { facebook: service };
  return service;
}

describe("Facebook's login service", () => {
  it('fails every operation without a phone, with one message', async () => {
    expect(facebook.isAvailable).toBe(false);
    for (const run of [() => facebook.getLoginStatus(), () => facebook.login(['email']), () => facebook.api('me')]) {
      await expect(run()).rejects.toEqual(new FacebookError(NOT_AVAILABLE));
    }
  });

  it("passes the phone's answers through, and its failures as their messages", async () => {
    const api = vi.fn((_path, _perms, ok) => ok({ id: '7' }));
    // Two kinds of failure are covered: login reports an object, whose errorMessage becomes the
    // text, and logout throws, which must also end as a rejection.
    phone({
      login: (_permissions, _ok, fail) =>
        (fail as (reason: unknown) => void)({ errorMessage: 'User cancelled dialog' }),
      getAccessToken: (ok) => ok('abc'),
      logout: () => {
        throw new Error('no session');
      },
      api,
    });
    await expect(facebook.login(['email'])).rejects.toThrow('User cancelled dialog');
    await expect(facebook.getAccessToken()).resolves.toBe('abc');
    await expect(facebook.logout()).rejects.toThrow('no session');
    await expect(facebook.api('me/?fields=id')).resolves.toEqual({ id: '7' });
    // The caller gave no permissions, so the phone receives an empty list.
    expect(api).toHaveBeenCalledWith('me/?fields=id', [], expect.any(Function), expect.any(Function));
  });
});
