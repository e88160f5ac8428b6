/*
 * Tests reading and writing secrets through the browser's own store and through a store offered by
 * the phone. The store is chosen on each call, so setting `window.nativeBridge` is enough to
 * switch. Callers never see a null or a rejection: a read falls back to the empty text, and a
 * write answers true or false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { credentials } from './credentials';

afterEach(() => {
  delete window.nativeBridge;
  localStorage.clear();
});

describe('credential storage', () => {
  it('keeps secrets out of local storage without a phone', async () => {
    expect(await credentials.get('token')).toBe('');
    expect(await credentials.set('token', 'abc123')).toBe(true);
    expect(await credentials.get('token')).toBe('abc123');
    expect(Object.keys(localStorage)).toEqual([]);
    await credentials.set('token', '');
    expect(await credentials.get('token')).toBe('');
  });

  it("uses the phone's store where the shell offers one", async () => {
    const store = new Map<string, string>([['token', 'from-phone']]);
    window.nativeBridge = {
      credentials: {
        get: async (key) => store.get(key) ?? null,
        // `void` makes this answer undefined, which counts as stored; only an explicit false or a
        // rejection reports a refused write.
        set: async (key, value) => void store.set(key, value),
      },
    };
    expect(await credentials.get('token')).toBe('from-phone');
    await credentials.set('token', 'next');
    expect(store.get('token')).toBe('next');
    // The store answers null for an unknown key, and the caller gets the empty text.
    expect(await credentials.get('missing')).toBe('');
  });

  it('answers a failing store with nothing stored, and reports a refused write', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.nativeBridge = {
      credentials: {
        get: () => Promise.reject(new Error('locked')),
        set: () => Promise.reject(new Error('locked')),
      },
    };
    expect(await credentials.get('token')).toBe('');
    expect(await credentials.set('token', 'x')).toBe(false);
    // A shell whose store answers a write with false has not stored it either.
    window.nativeBridge = { credentials: { get: async () => null, set: async () => false } };
    expect(await credentials.set('token', 'x')).toBe(false);
  });
});
