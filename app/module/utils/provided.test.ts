/*
 * Checks the proxy behind shared objects: a member read too early throws, and the same read works
 * once `provide` has added it. The first two tests build objects of their own; the last works on
 * the real `helper`, which keeps what is provided to it.
 */
import { describe, expect, it } from 'vitest';
import { type Helper, helper, optionalPartial } from './helper';
import { html, type SafeHtml } from './html';
import { NotProvidedError, provide, provided, providedObject } from './provided';

interface Shell {
  viewer: { getId(): number };
  count(): number;
}

describe('a shared object that modules provide members to', () => {
  it('throws a clear error for a member read before its module has loaded, and serves it after', () => {
    const shell = providedObject<Shell>('shell');
    // The read of `viewer` itself throws, so `getId` is never reached.
    expect(() => shell.viewer.getId()).toThrow(NotProvidedError);
    expect(() => shell.count()).toThrow('shell.count is used before the module that provides it has loaded');
    expect(provided(shell, 'viewer')).toBeUndefined();
    // `in` has no trap in the proxy, so it asks the base object and can't throw; `provided` relies
    // on that.
    expect('viewer' in shell).toBe(false);

    const viewer = { getId: () => 7 };
    provide(shell, { viewer });
    expect(shell.viewer.getId()).toBe(7);
    expect(provided(shell, 'viewer')).toBe(viewer);
    // @ts-expect-error a member the object's type does not declare
    provide(shell, { viewr: viewer });
  });

  // Resolving a promise with the object reads `then`, and `JSON.stringify` reads `toJSON`; both
  // must give undefined instead of throwing.
  it('is not taken for a promise, and prints as JSON', async () => {
    const shell = providedObject<Shell>('shell', { name: 'shell' });
    await expect(Promise.resolve(shell)).resolves.toBe(shell);
    expect(JSON.stringify(shell)).toBe('{"name":"shell"}');
  });

  it("is what utils.helper is: its own members at once, the modules' once provided", () => {
    expect(helper.shorten('harbour', 4, '...')).toBe('harb...');
    expect(() => (helper as Helper & { updater(): SafeHtml }).updater()).toThrow(NotProvidedError);
    expect(String(optionalPartial('updater'))).toBe('');
    // The checks for the missing member have to come before this, as nothing takes `updater` out
    // again.
    provide(helper, { updater: () => html`<span>3</span>` });
    expect(String(optionalPartial('updater'))).toBe('<span>3</span>');
  });
});
