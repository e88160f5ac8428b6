/*
 * Checks how a settings record is built from the defaults and the stored copy, takes in server
 * replies, and refreshes on the bus events app:init and user:login. The first group starts without
 * a start-page request and mostly calls fetchData directly. The second sends that request first
 * and lets a listening record take it over at app:init. Local storage and the spies are renewed
 * before each test, and whatever listens on the shared bus is unsubscribed again.
 */
import { sendSettingsRequest } from 'setting/start-request';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { api } from './api';
import { blockui } from './blockui';
import { modal } from './modal';
import { observer } from './observer';
import { Setting, STORAGE_KEY } from './setting';
import { requestsTo, useTestKit, wait } from './test-kit';

let toast: ReturnType<typeof vi.spyOn>;

const server = useTestKit();

// The order matters: restoring after the new spies were set would undo them. Emptying the storage
// keeps a new Setting from reading a copy another test left.
beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  toast = vi.spyOn(modal, 'toast').mockImplementation(() => {});
});

const stored = () => localStorage.getItem(STORAGE_KEY);

describe('the settings record', () => {
  it('starts from the defaults, with the stored copy laid over them', () => {
    expect([new Setting().get('like_allow_dislike'), new Setting().get('user_date_of_birth_end')]).toEqual([
      true,
      1997,
    ]);
    // The copy has to be written before the record is made, since only the constructor reads it.
    // It lacks cometchat_enabled, so the default false must show through.
    localStorage.setItem(STORAGE_KEY, JSON.stringify({ like_allow_dislike: false, chat_module: 'im' }));
    const setting = new Setting();
    expect([setting.get('like_allow_dislike'), setting.get('chat_module'), setting.get('cometchat_enabled')]).toEqual([
      false,
      'im',
      false,
    ]);
    expect(setting.get('nothing_set')).toBeUndefined();
  });

  // The first text makes JSON.parse throw. The other two parse but are no records: without that
  // check the array would add the keys "0" and "1".
  it.each(['{not json', '[1,2]', 'null'])('ignores a damaged stored copy (%s)', (copy) => {
    localStorage.setItem(STORAGE_KEY, copy);
    expect(new Setting().get('zuzoz_limit_photo_to_scroll')).toBe(3);
  });

  it('takes the fields of a reply, keeps those it lacks, and stores the reply as sent', async () => {
    const setting = new Setting();
    // The value 1 differs from both the default false and the server's true, so the result shows
    // which source won.
    setting.set('chat_enabled', 1);
    await setting.fetchData();
    expect(setting.get('chat_enabled')).toBe(true);
    expect(setting.get('user_date_of_birth_start')).toBe(1920);
    expect(JSON.parse(stored()!)).toMatchObject({ chat_module: 'im', user_date_of_birth_end: 2010 });

    // This reply lacks chat_enabled, so the 1 set by hand survives in memory. The stored copy is
    // replaced rather than merged: chat_module from the first reply is gone from it.
    const sparse = vi.spyOn(api, 'get').mockReturnValue(Promise.resolve({ like_allow_dislike: false }) as never);
    setting.set('chat_enabled', 1);
    await setting.fetchData();
    expect(sparse).toHaveBeenCalledWith('core/settings', {}, { sync: true });
    expect([setting.get('chat_enabled'), setting.get('like_allow_dislike')]).toEqual([1, false]);
    expect(stored()).toBe('{"like_allow_dislike":false}');
  });

  it('a refusal changes neither the record nor the stored copy, and shows nothing', async () => {
    localStorage.setItem(STORAGE_KEY, '{"chat_module":"im"}');
    const setting = new Setting();
    // A refusal arrives as an ordinary record, so fetchData must return before its merge loop;
    // otherwise error_code would become a setting and the refusal would overwrite the stored copy.
    server.world().switches.set('core/settings', { mode: 'refuse', message: 'Maintenance' });
    await setting.fetchData();
    expect(setting.get('error_code')).toBeUndefined();
    expect(stored()).toBe('{"chat_module":"im"}');
    expect(toast).not.toHaveBeenCalled();
  });

  it('without a connection keeps the defaults, stores nothing and shows the toast once per fetch', async () => {
    constants.apiUrl = 'http://127.0.0.1:9/module/zuzoz/api.php/';
    try {
      const setting = new Setting();
      await setting.fetchData();
      await setting.fetchData();
      expect([setting.get('like_allow_dislike'), setting.get('user_date_of_birth_end')]).toEqual([true, 1997]);
    } finally {
      // Put back even when an expectation fails, because the address is global and later tests
      // need the working server.
      constants.apiUrl = server.apiUrl;
    }
    expect(stored()).toBeNull();
    expect(toast).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith('Can not get data from server');
  });

  it('holds the app while it fetches, at start-up and at each sign-in', async () => {
    const setting = new Setting();
    const stop = setting.listen();
    server.world().switches.set('core/settings', { mode: 'delay', ms: 30 });
    const shown: boolean[] = [];
    const get = vi.spyOn(api, 'get');
    try {
      // Not awaited yet, so that the block can be seen while the delayed reply is still out; the
      // second reading, after the await, must find it lifted.
      const started = observer.triggerAndWait('app:init');
      shown.push(blockui.isShown);
      await started;
      shown.push(blockui.isShown);
      await observer.triggerAndWait('user:login');
    } finally {
      stop();
    }
    expect(shown).toEqual([true, false]);
    expect(get).toHaveBeenCalledTimes(2);
    expect(setting.get('chat_module')).toBe('im');
  });
});

describe("the start page's settings request", () => {
  let stop: (() => void) | undefined;

  // A record still listening would fetch again on the next test's app:init, and a request left on
  // window would be taken by the next fetch.
  afterEach(() => {
    stop?.();
    stop = undefined;
    window.startRequests = undefined;
  });

  /** The record as start-up makes it: after the start page's request left, listening on the bus. */
  function startWith(apiUrl = server.apiUrl): Setting {
    window.startRequests = { settings: sendSettingsRequest(apiUrl) };
    const setting = new Setting();
    stop = setting.listen();
    return setting;
  }

  // Only the first line of each call's first argument is kept, so the tests don't depend on what a
  // log entry prints below it.
  const logged = () => vi.mocked(console.log).mock.calls.map((call) => String(call[0]).split('\n')[0]);

  // With 0 the reply is awaited before app:init; with 80 the server holds it back, so app:init
  // begins while it is still out. The delay applies once, leaving the sign-in's request at normal
  // speed.
  it.each([
    ['before the packages load', 0],
    ['after app:init began', 80],
  ])('answered %s, is the one app:init request, merged at app:init; user:login sends its own', async (_when, ms) => {
    localStorage.setItem(STORAGE_KEY, '{"chat_module":"stored"}');
    if (ms) server.world().switches.set('core/settings', { mode: 'delay', ms, times: 1 });
    const setting = startWith();
    if (!ms) await window.startRequests?.settings?.response;
    // Recorded from here on, after the start page's request was sent. The same array is read
    // twice: still empty after app:init, and holding one request with empty parameters after
    // user:login.
    const sent = requestsTo('core/settings');
    // The reply has come (or is on its way), but the stored copy holds until app:init reads it.
    expect(setting.get('chat_module')).toBe('stored');
    const started = observer.triggerAndWait('app:init');
    expect(blockui.isShown).toBe(true);
    await started;
    expect([sent.length, blockui.isShown, setting.get('chat_module')]).toEqual([0, false, 'im']);
    expect(JSON.parse(stored()!)).toMatchObject({ chat_module: 'im' });
    expect(logged().filter((line) => line.startsWith('GET: core/settings') || line.startsWith('RESPONSE:'))).toEqual([
      'GET: core/settings',
      expect.stringMatching(/^RESPONSE: \{.*"chat_module":"im"/),
    ]);
    // Taking the start page's request also cleared it from window.startRequests, so this fetch
    // finds none and has to send its own.
    await observer.triggerAndWait('user:login');
    expect(sent).toEqual([{}]);
  });

  it.each([
    ['no connection', () => 'http://127.0.0.1:9/module/zuzoz/api.php/'],
    [
      'a server failure',
      () => {
        server.setSwitch('core/settings', 'fail', { times: 1 });
        return server.apiUrl;
      },
    ],
  ])('that fails (%s) shows the toast once, at app:init, and changes nothing', async (_why, address) => {
    localStorage.setItem(STORAGE_KEY, '{"chat_module":"stored"}');
    const setting = startWith(address());
    // Gives the request time to fail while nobody has taken it. The failure must stay silent until
    // fetchData awaits it at app:init.
    await wait(50);
    expect(toast).not.toHaveBeenCalled();
    const sent = requestsTo('core/settings');
    await observer.triggerAndWait('app:init');
    expect(toast.mock.calls).toEqual([['Can not get data from server']]);
    expect([sent.length, setting.get('chat_module'), stored()]).toEqual([0, 'stored', '{"chat_module":"stored"}']);
    expect(logged()).toContainEqual(expect.stringMatching(/^FAILED: error/));
    // This fetch succeeds in both cases: the dead address was given only to the start page's
    // request, and the server's failure was set for one time. The toast count therefore stays at
    // 1.
    await observer.triggerAndWait('user:login');
    expect([sent.length, setting.get('chat_module'), toast.mock.calls.length]).toEqual([1, 'im', 1]);
  });

  it('with Debug off, start-up writes nothing to the console', async () => {
    // Switched off before the modules are reset and imported again, so the fresh copies are
    // evaluated with the flag already false.
    window.Debug = false;
    vi.resetModules();
    try {
      const fresh = await import('./setting');
      const bus = await import('./observer');
      const console_ = ['log', 'info', 'warn', 'error'].map((level) =>
        vi.spyOn(console, level as 'log').mockImplementation(() => {}),
      );
      window.startRequests = { settings: sendSettingsRequest(server.apiUrl) };
      const setting = new fresh.Setting();
      stop = setting.listen();
      // The packages' own bus: the fresh settings record listens there.
      await bus.observer.triggerAndWait('app:init');
      // Proves that the reply was fetched and merged, so the empty console below doesn't merely
      // mean that nothing ran.
      expect(setting.get('chat_module')).toBe('im');
      expect(console_.flatMap((spy) => spy.mock.calls)).toEqual([]);
    } finally {
      // The second reset drops the copies loaded with the flag off, so that a later import doesn't
      // receive them.
      window.Debug = true;
      vi.resetModules();
    }
  });
});
