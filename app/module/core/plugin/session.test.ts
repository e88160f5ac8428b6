import { core } from 'core/core';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { startTestServer, type TestServer } from 'utils/api-test-server';
import { blockui } from 'utils/blockui';
import { modal } from 'utils/modal';
import { currentUserId } from 'utils/model/current-user';
import { observer } from 'utils/observer';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from './session';
import { createViewer, loadViewer } from './viewer';

let server: TestServer;
let session: Session;
const seen: { event: string; token: string; payload?: unknown }[] = [];

beforeAll(async () => {
  server = await startTestServer();
  constants.apiUrl = server.apiUrl;
  blockui.start();
  loadViewer();
  for (const event of ['user:login', 'user:logout']) {
    observer.on(event, (payload?: unknown) => seen.push({ event, token: constants.token, payload }));
  }
});
afterAll(() => server.close());

beforeEach(async () => {
  server.reset();
  localStorage.clear();
  seen.length = 0;
  session = new Session();
  core.viewer.set(createViewer().toJSON());
  constants.token = '';
  api.setup({ token: null });
  location.hash = '';
  await credentials.set('token', '');
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** A stored session of a fixture member, as a sign-in would have left it. */
async function storedSession(userId: number): Promise<string> {
  const token = server.world().openSession(userId);
  await credentials.set('token', token);
  return token;
}

describe('the session restore at start-up', () => {
  it('goes to the sign-out route at once without a stored token', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    await session.restore();
    expect(location.hash).toBe('#logout');
    expect(fetch).not.toHaveBeenCalled();
  });

  it('restores a valid session, with the token in place before user:login', async () => {
    localStorage.setItem('viewer', JSON.stringify({ user_id: 1, full_name: 'Old Name', sChatStatus: 'online' }));
    core.viewer.set(createViewer().toJSON());
    const token = await storedSession(1);
    await session.restore();

    expect(location.hash).toBe(constants.home);
    expect(seen).toEqual([{ event: 'user:login', token, payload: expect.objectContaining({ user_id: 1 }) }]);
    expect(api.headers.token).toBe(token);
    expect(currentUserId()).toBe(1);
    // Merged: the reply's name, and a field the reply lacks keeps its value.
    expect(core.viewer.getTitle()).toBe('Mira Castell');
    expect(core.viewer.get('sChatStatus')).toBe('online');
    const stored = JSON.parse(localStorage.getItem('viewer') ?? '{}');
    expect(stored.full_name).toBe('Mira Castell');
    expect(JSON.stringify(stored)).not.toContain(token);
  });

  it('sends the token in the session header only, never in the address', async () => {
    const fetch = vi.spyOn(window, 'fetch');
    const token = await storedSession(2);
    await session.restore();
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toContain('user/verify_account');
    expect(String(url)).not.toContain(token);
    expect((init?.headers as Record<string, string> | undefined)?.token).toBe(token);
  });

  it('sends a member who owes a payment to the payment route, without user:login', async () => {
    await storedSession(9);
    await session.restore();
    expect(location.hash).toBe('#subscribe/3/7');
    expect(seen).toEqual([]);
  });

  it.each([
    ['a token the server does not know', () => credentials.set('token', 'f'.repeat(32))],
    [
      'a code 1 without a purchase',
      async () => {
        await storedSession(1);
        server.world().switches.set('user/verify_account', { mode: 'refuse', message: 'Session expired' });
      },
    ],
  ])('signs out on %s', async (_case, arrange) => {
    await arrange();
    await session.restore();
    expect(location.hash).toBe('#logout');
    expect(session.isUnchecked).toBe(false);
    expect(seen).toEqual([]);
  });

  it.each(['fail', 'notjson'] as const)(
    'keeps the session when the check fails in transport (%s), and the retry restores it',
    async (mode) => {
      const token = await storedSession(1);
      server.world().switches.set('user/verify_account', { mode, times: 1 });
      await session.restore();
      expect(location.hash).toBe('#lost-connection');
      expect(session.isUnchecked).toBe(true);
      expect(await credentials.get('token')).toBe(token);
      expect(seen).toEqual([]);
      expect(modal.toast).toHaveBeenCalledWith('Can not get data from server');

      expect(await session.retry()).toBe(true);
      expect(location.hash).toBe(constants.home);
      expect(session.isUnchecked).toBe(false);
      expect(seen.map((s) => s.event)).toEqual(['user:login']);
    },
  );
});
