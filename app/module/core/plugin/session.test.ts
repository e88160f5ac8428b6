/*
 * Exercises the session's restore, sign-in and sign-out against the test kit's server, and checks
 * where the token ends up, which route opens and whether `user:login` is raised. The token,
 * header, viewer, address and stores are shared by the whole run, so they are reset before each
 * test along with a new `Session`. Listeners registered once record the events in a shared list.
 * Later tests swap in a phone store with scripted answers, and one scans the app's source text for
 * other writers of the token.
 */
import { core } from 'core/core';
import { useTestKit } from 'core/test-kit';
import { credentials } from 'native/credentials';
import { api } from 'utils/api';
import { blockui } from 'utils/blockui';
import { modal } from 'utils/modal';
import { currentUserId } from 'utils/model/current-user';
import { observer } from 'utils/observer';
import { setting } from 'utils/setting';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session, STALE_TOKEN_KEY } from './session';
import { createViewer, loadViewer } from './viewer';

let session: Session;
/**
 * The token is copied when the event fires, not when the test looks, so a recorded entry proves
 * what was in place at that moment.
 */
const seen: { event: string; token: string; payload?: unknown }[] = [];

const server = useTestKit();
beforeAll(() => {
  blockui.start();
  loadViewer();
  for (const event of ['user:login', 'user:logout'] as const) {
    observer.on(event, (payload?: unknown) => seen.push({ event, token: constants.token, payload }));
  }
});

beforeEach(async () => {
  // Cleared before the viewer is made below, because a stored `viewer` entry feeds `createViewer`,
  // as the restore of a valid session relies on.
  localStorage.clear();
  // Emptied in place: the listeners registered once in `beforeAll` keep pushing to this same
  // array.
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
  // The token goes to the credential store alone, not through `signIn`, so the run and the header
  // stay empty until `restore` reads it.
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

  // `check` awaits `signIn` before it announces, so the recorded event must already carry the
  // token. An empty token in `seen` would mean that this order was broken.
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
    // The first request is the account check, since reading the stored token asks nothing of the
    // server.
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toContain('user/verify_account');
    expect(String(url)).not.toContain(token);
    expect((init?.headers as Record<string, string> | undefined)?.token).toBe(token);
  });

  // The refusal for this member yields a payment route, so `check` signs in as `held`, which puts
  // the token in place but raises no event.
  it('sends a member who owes a payment to the payment route, without user:login', async () => {
    await storedSession(9);
    await session.restore();
    expect(location.hash).toBe('#subscribe/3/7');
    expect(seen).toEqual([]);
  });

  // Both cases are answers from the server, one to an unknown token and one to a valid token it is
  // told to refuse. An answer ends the wait, so `isUnchecked` is false, unlike after a transport
  // failure.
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
      // `times: 1` spoils only the first check, so the retry further down gets a normal answer.
      server.world().switches.set('user/verify_account', { mode, times: 1 });
      await session.restore();
      expect(location.hash).toBe('#lost-connection');
      expect(session.isUnchecked).toBe(true);
      expect(await credentials.get('token')).toBe(token);
      expect(seen).toEqual([]);
      expect(modal.toast).toHaveBeenCalledWith('Can not get data from server');

      // `retry` uses the token kept in `unchecked` and doesn't read the credential store again.
      // Its true means that the check was answered.
      expect(await session.retry()).toBe(true);
      expect(location.hash).toBe(constants.home);
      expect(session.isUnchecked).toBe(false);
      expect(seen.map((s) => s.event)).toEqual(['user:login']);
    },
  );
});

describe('the one writer of the session', () => {
  /** The token as the run, the API client and the credential store hold it. */
  const everywhere = async () => [constants.token, api.headers.token ?? '', await credentials.get('token')];

  // The second `signIn` brings the same token, so it returns before writing to the store and only
  // moves the state from `held` to `signed-in`.
  it('writes the run, the header and the store together, and names the state it is in', async () => {
    expect(session.state).toBe('signed-out');
    await session.signIn('abc123', 'held');
    expect([session.state, session.token(), ...(await everywhere())]).toEqual([
      'held',
      'abc123',
      'abc123',
      'abc123',
      'abc123',
    ]);
    await session.signIn('abc123');
    expect(session.state).toBe('signed-in');
    expect(await session.signOut()).toBe(true);
    expect([session.state, session.token(), ...(await everywhere())]).toEqual(['signed-out', '', '', '', '']);
  });

  /** A phone whose store answers each write with the next of these (then with the last one). */
  function phoneStore(...answers: ('ok' | 'refuse' | 'throw')[]): Map<string, string> {
    const store = new Map<string, string>();
    window.nativeBridge = {
      credentials: {
        get: async (key) => store.get(key) ?? null,
        set: async (key, value) => {
          // The last answer is never taken off the list. With `ok, refuse, ok` the sign-in stores
          // its token, the first emptying is refused and the second succeeds; with `ok, refuse`
          // every write after the first is refused. Reads use up no answer.
          const answer = answers.length > 1 ? answers.shift() : answers[0];
          if (answer === 'throw') throw new Error('keychain locked');
          if (answer === 'refuse') return false;
          store.set(key, value);
          return true;
        },
      },
    };
    return store;
  }

  afterEach(() => {
    // Without this the fake phone would outlive its test and take the credential writes of the
    // next ones.
    delete window.nativeBridge;
  });

  it('asks a store that refused to empty once more, and is done when it then does', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = phoneStore('ok', 'refuse', 'ok');
    await session.signIn('abc123');
    expect(await session.signOut()).toBe(true);
    expect(store.get('token')).toBe('');
    expect(localStorage.getItem(STALE_TOKEN_KEY)).toBeNull();
  });

  it.each(['refuse', 'throw'] as const)(
    'keeps a member signed out whose store will not empty (%s), and clears the token at the next start unchecked',
    async (failure) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      const token = server.world().openSession(1);
      // The one `ok` goes to the sign-in, so both of the sign-out's attempts to empty the store
      // fail.
      const store = phoneStore('ok', failure);
      await session.signIn(token);
      expect(await session.signOut()).toBe(false);
      // Signed out in this run: nothing sends the old token any more.
      expect([session.state, constants.token, api.headers.token]).toEqual(['signed-out', '', undefined]);
      expect(store.get('token')).toBe(token);

      // The next start, with a store that still refuses: the token is not checked, nor used.
      const fetch = vi.spyOn(window, 'fetch');
      // A new `Session` stands for a restart: it has no memory of the failed sign-out, and only
      // the flag in local storage tells it that the token is stale.
      await new Session().restore();
      expect(location.hash).toBe('#logout');
      expect(fetch).not.toHaveBeenCalled();

      // And with a store that works again, the token goes before anything reads it.
      phoneStore('ok');
      // The new fake store starts empty, so the left-over token is put back through the bridge
      // itself. The flag from the sign-out is still set.
      await window.nativeBridge?.credentials?.set('token', token);
      await new Session().restore();
      expect(location.hash).toBe('#logout');
      expect(fetch).not.toHaveBeenCalled();
      expect(await credentials.get('token')).toBe('');
      expect(localStorage.getItem(STALE_TOKEN_KEY)).toBeNull();

      // A session stored afterwards is the member's own and is restored as any other.
      await credentials.set('token', token);
      await new Session().restore();
      expect(location.hash).toBe(constants.home);
    },
  );

  it('lets a sign-in that stores its token take the place of the one a sign-out left behind', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // In order: the first sign-in, the two refused attempts to empty the store, then the second
    // sign-in, whose successful write removes the stale flag.
    phoneStore('ok', 'refuse', 'refuse', 'ok');
    await session.signIn('old-token');
    expect(await session.signOut()).toBe(false);
    const token = server.world().openSession(2);
    await session.signIn(token);
    expect(localStorage.getItem(STALE_TOKEN_KEY)).toBeNull();
    await new Session().restore();
    expect(location.hash).toBe(constants.home);
    expect(currentUserId()).toBe(2);
  });
});

describe('the session has one writer', () => {
  // Every app file as text, tests and the test kits aside: they set up the state they test.
  const sources = import.meta.glob<string>(['/app/**/*.ts', '!/app/**/*.test.ts', '!/app/**/*test-kit.ts'], {
    query: '?raw',
    import: 'default',
    eager: true,
  });
  // `[^=]` lets comparisons such as `constants.token === ''` pass. The patterns run over raw text,
  // so a matching line inside a comment counts as a write too.
  const WRITES = [/constants\.token\s*=[^=]/, /\bapi\.setup\(/, /credentials\.set\(\s*(TOKEN_KEY|['"]token['"])/];

  it('writes the token in the run, the header and the store from nowhere but the session', () => {
    // Guards against a glob that finds nothing or too little, which would leave the search below
    // with few files to judge.
    expect(Object.keys(sources).length).toBeGreaterThan(100);
    const writers = Object.entries(sources)
      .filter(([, text]) => WRITES.some((write) => write.test(text)))
      .map(([path]) => path);
    expect(writers).toEqual(['/app/module/core/plugin/session.ts']);
  });
});

describe('user:login after a restored session', () => {
  it('runs the later listeners and goes home only once the fresh settings are in', async () => {
    // Registered as start-up registers it: the settings listener before every other one.
    setting.listen();
    const seenByLater: unknown[] = [];
    observer.on('user:login', () => seenByLater.push(setting.get('like_allow_dislike')));
    // The local value is true and the server's is false, so the later listener sees false only if
    // `announce` waited for the settings to load before calling it.
    setting.set('like_allow_dislike', true);
    server.world().state.set('settings', { like_allow_dislike: false });
    await storedSession(1);
    await session.restore();
    expect(seenByLater).toEqual([false]);
    expect(location.hash).toBe(constants.home);
  });
});
