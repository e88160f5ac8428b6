/*
 * Checks the life of the member record: how it starts from the copy in `localStorage`, what is
 * written back, and what sign-in, sign-out and a refresh do to it. The sign-in and sign-out test
 * works on `core.viewer`, which `loadViewer` sets up once, while the others build a record of
 * their own with `createViewer`. The stored copy lies under the key `viewer` and is cleared before
 * each test.
 */
import { core } from 'core/core';
import { useTestKit } from 'core/test-kit';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import type { Attributes } from 'utils/model/base-model';
import { currentUserId, setCurrentUserId } from 'utils/model/current-user';
import { observer } from 'utils/observer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewer, loadViewer, refreshViewer } from './viewer';

const server = useTestKit();
beforeAll(() => {
  loadViewer();
});
beforeEach(() => {
  localStorage.clear();
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the stored member record', () => {
  // The empty text is what sign-out leaves behind; like the cut-off copy it is not valid JSON, and
  // both must give an empty record instead of an error. From the older copy the token is dropped
  // and the id stays. `sModelType` is there in each case.
  it.each([
    ['nothing', null, {}],
    ['the empty text of a sign-out', '', {}],
    ['a damaged copy', '{"user_id": 3', {}],
    ['a copy with a token of an older app', '{"user_id":3,"token":"abc"}', { user_id: 3 }],
  ])('starts from %s', (_case, stored, fields) => {
    if (stored !== null) localStorage.setItem('viewer', stored);
    expect(createViewer().toJSON()).toEqual({ ...fields, sModelType: 'user' });
  });

  it('stores every change whole, and never a token', () => {
    const viewer = createViewer();
    // A sign-in reply as it comes, with the session token beside the member's fields.
    viewer.set({ user_id: 5, full_name: 'Lena Haug', token: 'secret-token' } as Attributes);
    // A second, separate change: the stored copy must then hold the fields of both, not just the
    // last one.
    viewer.set('sChatStatus', 'online');
    const stored = JSON.parse(localStorage.getItem('viewer') ?? '');
    expect(stored).toEqual({ sModelType: 'user', user_id: 5, full_name: 'Lena Haug', sChatStatus: 'online' });
  });
});

describe('sign-in and sign-out of the member', () => {
  it('follows user:login with currentUserId, and empties everything at user:logout', () => {
    const changes = vi.fn();
    core.viewer.on('change', changes);
    // The id has to be in the record before the event, since `user:login` is triggered with an
    // empty object and the 4 can come only from here.
    core.viewer.set({ user_id: 4, full_name: 'Samuel Okafor', profileimage: 'a.svg' });
    observer.trigger('user:login', {});
    expect(currentUserId()).toBe(4);
    // Forgets the change caused by filling the record, so that the last check counts only what
    // sign-out does.
    changes.mockClear();

    observer.trigger('user:logout');
    expect(currentUserId()).toBe(0);
    expect(localStorage.getItem('viewer')).toBe('');
    expect(core.viewer.toJSON()).toEqual({ sModelType: 'user' });
    expect(core.viewer.getTitle()).toBe('');
    // Quietly: a change would fetch the signed-out menu.
    expect(changes).not.toHaveBeenCalled();
    // `core.viewer` outlives this test, so the listener is taken off again.
    core.viewer.off('change', changes);
  });
});

describe('the refresh after a profile change', () => {
  beforeEach(() => setCurrentUserId(0));

  it('merges the fresh record, stores it and tells the screens', async () => {
    const token = server.world().openSession(2);
    api.setup({ token });
    const viewer = createViewer();
    // The chat status is set only on this side. It must outlast the refresh, while the old name
    // gives way to the one the server holds for member 2.
    viewer.set({ user_id: 2, full_name: 'Old Name', sChatStatus: 'online' });
    const updated = vi.fn();
    const off = observer.on('viewer:update', updated);
    await refreshViewer(viewer);
    off();
    expect(viewer.getTitle()).toBe('Jonas Pereira');
    expect(viewer.get('sChatStatus')).toBe('online');
    expect(JSON.parse(localStorage.getItem('viewer') ?? '').full_name).toBe('Jonas Pereira');
    expect(updated).toHaveBeenCalledWith(viewer);
    api.setup({ token: null });
  });

  // `refreshViewer` has to resolve even when the request fails, or the await would end the test.
  // The toast tells the two apart: a failure shows one, a refusal none.
  it.each(['refuse', 'fail'] as const)('changes nothing on a %s', async (mode) => {
    api.setup({ token: server.world().openSession(2) });
    server.world().switches.set('user/verify_account', { mode });
    const viewer = createViewer();
    viewer.set({ user_id: 2, full_name: 'Old Name' });
    await refreshViewer(viewer);
    expect(viewer.getTitle()).toBe('Old Name');
    expect(modal.toast).toHaveBeenCalledTimes(mode === 'fail' ? 1 : 0);
    api.setup({ token: null });
  });
});
