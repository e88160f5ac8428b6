/*
 * Checks that secrets are masked before anything reaches the console. The first group covers the
 * masking functions on records and on addresses in text; the second covers the log that applies
 * them, switched on and off. Console methods are replaced by silent spies, which are taken down
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DebugLog, MASK, maskAddress, masked } from './debug';

afterEach(() => vi.restoreAllMocks());

describe('masking', () => {
  it('masks every field named like a password, token or secret, in any case and at any depth', () => {
    const record = {
      sEmail: 'mira@tolvane.example',
      sPassword: 'demo1234',
      TOKEN: 'abc',
      profile: { sAccessToken: 'fb-1', sSecretToken: 'tw-2', sClientSecret: 's', name: 'Mira' },
      list: [{ password_again: 'x', iId: 3 }],
      empty: { token: '' },
    };
    // Matching goes by part of the field name, so `password_again` and `sClientSecret` are caught
    // too. An empty token is masked as well, unlike an empty value in an address, which stays
    // empty.
    expect(masked(record)).toEqual({
      sEmail: 'mira@tolvane.example',
      sPassword: MASK,
      TOKEN: MASK,
      profile: { sAccessToken: MASK, sSecretToken: MASK, sClientSecret: MASK, name: 'Mira' },
      list: [{ password_again: MASK, iId: 3 }],
      empty: { token: MASK },
    });
    // Masking must work on a copy: the caller still needs the real password in its record.
    expect(record.sPassword).toBe('demo1234');
  });

  // A value is masked only as a query field after a "?", and it ends at "&", "#" or a space, so
  // the rest of the text survives. The last row has no address and stays as it is.
  it.each([
    ['user/verify_account?token=abc123&iUserId=4', `user/verify_account?token=${MASK}&iUserId=4`],
    ['https://x.example/a?b=1&sPassword=p%20w&c=2#top', `https://x.example/a?b=1&sPassword=${MASK}&c=2#top`],
    ['see http://x/?api_secret=9 and http://y/?id=1', `see http://x/?api_secret=${MASK} and http://y/?id=1`],
    ['http://x/?aKeys[token]=9', `http://x/?aKeys[token]=${MASK}`],
    ['http://x/?token=', 'http://x/?token='],
    ['no address, token=abc', 'no address, token=abc'],
  ])('masks secret query fields of addresses in %s', (text, expected) => {
    expect(maskAddress(text)).toBe(expected);
  });

  it('masks addresses inside records, and copes with a record that holds itself', () => {
    const record: Record<string, unknown> = { sUrl: 'http://x/?token=abc', note: 'plain' };
    // Without a guard against cycles, walking this record would never end.
    record.self = record;
    expect(masked(record)).toEqual({ sUrl: `http://x/?token=${MASK}`, note: 'plain', self: '[circular]' });
  });
});

describe('the debug log', () => {
  const levels = ['log', 'info', 'warn', 'error'] as const;

  it('writes each value to the console output of its own kind, masked, when on', () => {
    const log = new DebugLog(true);
    for (const level of levels) {
      // The spy is set after the log was built, so the log has to look up the console method at
      // the time of each call.
      const out = vi.spyOn(console, level).mockImplementation(() => {});
      log[level]('reply', { token: 't' }, 3);
      expect(out).toHaveBeenCalledWith('reply', { token: MASK }, 3);
    }
  });

  it('writes nothing and fails nothing when off', () => {
    const log = new DebugLog(false);
    // All four outputs are spied on before the first call, so a message sent to the wrong one
    // would be noticed too.
    const outs = levels.map((level) => vi.spyOn(console, level).mockImplementation(() => {}));
    for (const level of levels) expect(() => log[level]('x', { a: 1 })).not.toThrow();
    for (const out of outs) expect(out).not.toHaveBeenCalled();
  });
});
