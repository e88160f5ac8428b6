/*
 * Reads `core.viewer` before and after `loadViewer` in one test, because the first read needs a
 * `core` without its viewer.
 */
import { describe, expect, it } from 'vitest';
import { core } from './core';
import { UserModel } from './model/user';
import { loadViewer } from './plugin/viewer';

describe('core', () => {
  it('names a member that is read before the plug-in that builds it has loaded', () => {
    expect(() => core.viewer.getId()).toThrow('core.viewer is used before the module that provides it has loaded');
    loadViewer();
    expect(core.viewer).toBeInstanceOf(UserModel);
  });
});
