/*
 * Drives the updater against the test kit's server and a fake phone bridge: counters in the
 * header, push registration, received push messages, and the wiring done by loadUpdater. The
 * server handlers answer with whatever `counts` and `detail` hold at that moment, so a test
 * assigns them first and fetches after. What comes back is checked in the page, in the model, in
 * the server's list of devices or in the location hash. A fresh updater and an empty token precede
 * each test, so tests that need a session call `signIn` themselves. Where nothing should happen,
 * the asynchronous tests wait a few milliseconds before they look.
 */
import { core } from 'core/core';
import { useTestKit } from 'core/test-kit';
import type { DeviceBridge } from 'native/bridge';
import { device } from 'native/device';
import type { PushBridge, PushOptions } from 'native/push';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { modal } from 'utils/modal';
import { observer } from 'utils/observer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { POLL_MS, Updater } from './updater';

const server = useTestKit({
  endpoints: [
    { path: 'notification/update', method: 'GET', handler: () => counts },
    {
      path: 'notification/detail',
      method: 'POST',
      required: ['iNotificationId'],
      // Ids are recorded as the server receives them, which is as text: an `iId` of 126 shows up
      // here as '126'.
      handler: (ctx) => {
        detailAsked.push(ctx.params.iNotificationId);
        return detail;
      },
    },
  ],
});
let updater: Updater;
let counts = { iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 } as Record<string, unknown>;
const detailAsked: unknown[] = [];
let detail: Record<string, unknown> = {};
let readyListener: (() => void) | undefined;

/**
 * Stands in for the phone's device plugin. It keeps the listener for `ready` and fires nothing by
 * itself, so the setup has to call that listener.
 */
const deviceBridge: DeviceBridge = {
  platform: constants.platform === 'android' ? 'Android' : 'iOS',
  version: '10',
  networkType: () => 'wifi',
  exitApp: () => {},
  on: (event, listener) => {
    if (event === 'ready') readyListener = listener;
  },
};

// The order matters: the bridge must be on `window` before `attach` runs, and `ready` can be fired
// only once a listener for it has been handed over.
beforeAll(() => {
  window.nativeBridge = { device: deviceBridge };
  device.attach();
  readyListener?.();
});
// `detailAsked` is emptied in place because it is a constant that the server handler also writes
// to. The bridge is set again so that a push service installed by one test is gone in the next,
// and the empty token makes `registerForPush` return at once until a test signs in.
beforeEach(() => {
  updater = new Updater();
  counts = { iNumberNotification: 0, iNumberOfMessage: 0, iNumberOfFriendRequest: 0 };
  detail = {};
  detailAsked.length = 0;
  document.body.innerHTML = '';
  location.hash = '';
  constants.token = '';
  api.setup({ token: null });
  window.nativeBridge = { device: deviceBridge };
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The shown counters of the page: the number, or null when hidden. */
function shown(): Record<string, string | null> {
  // An absent element reads as 'missing' and not as null, so a header that lost a counter cannot
  // pass for one that hides it.
  const read = (kind: string) => {
    const el = document.getElementById(`dadodi-${kind}-counter`);
    return el?.classList.contains('hide') ? null : (el?.textContent ?? 'missing');
  };
  return { request: read('request'), message: read('message'), notification: read('notification') };
}

/**
 * Draws the block from the counters the model holds now. Later fetches have to change these same
 * elements through `updateView`, since nothing renders the header again by itself.
 */
function renderHeader(): void {
  document.body.innerHTML = `<div class="header">${updater.renderBlock().markup}</div>`;
}

/**
 * Waits for the model's change, not for the request. The listener is added before the request
 * starts, and the code after the await runs once the reply callback has finished, so `updateView`
 * has already written the page. A reply that is dropped brings no change and would leave this
 * waiting; tests of such replies await `fetchData` itself.
 */
async function fetched(): Promise<void> {
  const changed = new Promise((done) => updater.once('change', done));
  updater.fetchData();
  await changed;
}

/**
 * The token is needed in two places: the API client sends it with requests, while
 * `registerForPush` and `fetchData` read `constants.token`. The session is that of member 1, which
 * is why registered devices carry `iUserId: 1`.
 */
function signIn(): string {
  const token = server.world().openSession(1);
  api.setup({ token });
  constants.token = token;
  return token;
}

describe('header counters', () => {
  it('shows the indicators in order, each counter hidden while not above 0', () => {
    renderHeader();
    const ids = [...document.querySelectorAll('.header-notification > .dadodi-item')].map((el) => el.id);
    expect(ids).toEqual(['dadodi-request-indicator', 'dadodi-message-indicator', 'dadodi-notification-indicator']);
    expect(document.querySelector('#dadodi-message-indicator .icon-beeber-message + .dadodi-arrow')).not.toBeNull();
    expect(shown()).toEqual({ request: null, message: null, notification: null });
  });

  // The second row covers odd values: -2 is not above 0 and hides its counter, the text '4' counts
  // as 4, and 'many' is no number and hides its counter too.
  it.each([
    [
      { iNumberOfFriendRequest: 3, iNumberOfMessage: 0, iNumberNotification: 12 },
      { request: '3', message: null, notification: '12' },
    ],
    [
      { iNumberOfFriendRequest: -2, iNumberOfMessage: '4', iNumberNotification: 'many' },
      { request: null, message: '4', notification: null },
    ],
  ])('redraws the page from the reply %o', async (reply, expected) => {
    renderHeader();
    counts = reply;
    await fetched();
    expect(shown()).toEqual(expected);
  });

  // The second reply has no `sExtra`, yet the field must survive, because a reply is merged into
  // the record and does not replace it.
  it('hides a counter that goes back to 0, and draws the next header from the merged record', async () => {
    renderHeader();
    counts = { iNumberOfFriendRequest: 2, iNumberOfMessage: 1, iNumberNotification: 5, sExtra: 'kept' };
    await fetched();
    counts = { iNumberOfFriendRequest: 0, iNumberOfMessage: 1, iNumberNotification: 6 };
    await fetched();
    expect(shown()).toEqual({ request: null, message: '1', notification: '6' });
    expect(updater.field('sExtra')).toBe('kept');
  });

  it('changes nothing for a refusal, a failure or a reply that is no record, and toasts only the failure', async () => {
    renderHeader();
    counts = { iNumberOfFriendRequest: 2, iNumberOfMessage: 0, iNumberNotification: 1 };
    await fetched();
    // Spied on only after the good reply, so that any call counted from here on comes from the
    // three bad ones.
    const set = vi.spyOn(updater, 'set');
    // Each switch lasts for one request. Both outcomes of the promise are swallowed, because the
    // failed request may reject and the loop must still reach the next mode.
    for (const mode of ['refuse', 'fail', 'empty'] as const) {
      server.world().switches.set('notification/update', { mode, times: 1 });
      await updater.fetchData().then(
        () => {},
        () => {},
      );
    }
    expect(modal.toast).toHaveBeenCalledOnce();
    expect(set).not.toHaveBeenCalled();
    expect(shown()).toEqual({ request: '2', message: null, notification: '1' });
  });

  // The setter is silent, so no change event fires and the 7 gives way to a hidden counter only
  // when the header is rendered again. The other two counters keep the 4 and 2 of the reply,
  // although the page had no block when it arrived.
  it('leaves a page without the block alone; a box that set its counter to 0 draws it hidden', async () => {
    document.body.innerHTML = '<div class="header"><a rel="back"></a></div>';
    counts = { iNumberOfFriendRequest: 4, iNumberOfMessage: 2, iNumberNotification: 7 };
    await fetched();
    expect(document.body.innerHTML).toBe('<div class="header"><a rel="back"></a></div>');
    const change = vi.fn();
    updater.on('change', change);
    updater.setNumberNewNotification(0);
    expect(change).not.toHaveBeenCalled();
    renderHeader();
    expect(shown()).toEqual({ request: '4', message: '2', notification: null });
    expect([updater.getNumberRequest(), updater.getNumberMessage(), updater.getNumberNotification()]).toEqual([
      4, 2, 0,
    ]);
  });

  it('starts the next member from no counts: sign-out zeroes them, a reply of the old session is dropped', async () => {
    renderHeader();
    constants.token = 'first-member';
    counts = { iNumberOfFriendRequest: 3, iNumberOfMessage: 1, iNumberNotification: 12 };
    await fetched();
    // The reply is held back for 50 ms so that the sign-out and the next token both come before
    // it. It still carries 3, 1 and 12, and is dropped because `constants.token` no longer equals
    // the token noted when the request began.
    server.world().switches.set('notification/update', { mode: 'delay', ms: 50, times: 1 });
    const late = updater.fetchData();
    updater.onLogout();
    expect(shown()).toEqual({ request: null, message: null, notification: null });
    constants.token = 'next-member';
    await late;
    expect([updater.getNumberRequest(), updater.getNumberMessage(), updater.getNumberNotification()]).toEqual([
      0, 0, 0,
    ]);
    // A new header is drawn from the model, which shows that the late reply changed neither the
    // page nor the record behind it.
    renderHeader();
    expect(shown()).toEqual({ request: null, message: null, notification: null });
  });

  // Only the interval functions are faked. The second `startPolling` must find the timer already
  // set; two timers would double the calls. Nothing is fetched at 59,999 ms, the first call comes
  // at 60,000, and two more minutes make three. The mocked fetch never reports an end, so the
  // later ticks cannot depend on one.
  it('polls once a minute without waiting for the previous request', () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    try {
      const fetch = vi.spyOn(updater, 'fetchData').mockImplementation(() => undefined as never);
      updater.startPolling();
      updater.startPolling();
      vi.advanceTimersByTime(POLL_MS - 1);
      expect(fetch).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      vi.advanceTimersByTime(POLL_MS * 2);
      expect(fetch).toHaveBeenCalledTimes(3);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('push registration at sign-in', () => {
  // Imitates the native push plugin and records the options of each registration. An Error
  // returned by `answer` goes to the failure callback as its message, a string goes to the success
  // callback.
  function pushService(answer: (options: PushOptions) => string | Error): PushBridge & { seen: PushOptions[] } {
    const seen: PushOptions[] = [];
    return {
      seen,
      register(success, failure, options) {
        seen.push(options);
        const result = answer(options);
        if (result instanceof Error) failure(result.message);
        else success(result);
      },
    };
  }

  const devices = () => server.world().state.get('devices') ?? [];

  // The token is still empty from the setup, so `onLogin` fetches the counters but must stop
  // before it reaches the push service.
  it('registers nothing without a session token, as after a restored session', async () => {
    const service = pushService(() => 'token');
    window.nativeBridge = { device: deviceBridge, push: service };
    updater.onLogin();
    await new Promise((done) => setTimeout(done, 20));
    expect(service.seen).toEqual([]);
  });

  // The platform is fixed for a whole run, so at most one of this test and the Apple one is
  // executed.
  it.runIf(constants.platform === 'android')(
    'uses Google cloud messaging with the sender number, and sends the id that comes later',
    async () => {
      signIn();
      // The 'OK' only says that the request was accepted. It must not be sent as a device id; the
      // id arrives later through `onGCMReceiver`.
      const service = pushService(() => 'OK');
      window.nativeBridge = { device: deviceBridge, push: service };
      updater.registerForPush();
      await vi.waitFor(() =>
        expect(service.seen).toEqual([{ senderID: constants.googleCloudMessageSenderId, ecb: 'onGCMReceiver' }]),
      );
      expect(constants.googleCloudMessageSenderId).toMatch(/^\d{12}$/);
      // An empty id is ignored. Had it been sent, the list below would hold more than the one
      // device.
      updater.onGCMReceiver({ event: 'registered', regid: '' });
      updater.onGCMReceiver({ event: 'registered', regid: 'APA91b-regid' });
      await vi.waitFor(() =>
        expect(devices()).toEqual([{ iUserId: 1, sDeviceId: 'APA91b-regid', sPlatform: 'android' }]),
      );
    },
  );

  // Here the value given to the success callback is itself the device token, so it is posted
  // without waiting for any event.
  it.runIf(constants.platform === 'ios')('uses Apple push and sends its device token at once', async () => {
    signIn();
    const service = pushService(() => 'apns-device-token');
    window.nativeBridge = { device: deviceBridge, push: service };
    updater.registerForPush();
    await vi.waitFor(() =>
      expect(devices()).toEqual([
        { iUserId: 1, sDeviceId: 'apns-device-token', sPlatform: constants.applePushPlatformName },
      ]),
    );
    expect(service.seen).toEqual([{ badge: 'true', sound: 'true', alert: 'true', ecb: 'onAPNsReceiver' }]);
    expect(constants.applePushPlatformName).toBe(constants.template === 'ipad' ? 'ipad' : 'ios');
  });

  it.each([
    ['missing', undefined],
    ['failing', { register: (_s: unknown, failure: (e: string) => void) => failure('SERVICE_NOT_AVAILABLE') }],
  ])('goes on quietly with the push service %s', async (_case, service) => {
    signIn();
    // Without a service the `push` key is left out altogether, as on a phone that lacks the
    // plugin.
    window.nativeBridge = { device: deviceBridge, ...(service ? { push: service as PushBridge } : {}) };
    updater.registerForPush();
    await new Promise((done) => setTimeout(done, 30));
    expect(modal.toast).not.toHaveBeenCalled();
    expect(devices()).toEqual([]);
  });
});

describe('push messages', () => {
  // Runs after the file's own setup, which empties the token; the other way round the session
  // would be lost.
  beforeEach(() => {
    signIn();
  });

  // The foreground flag counts as set both as 1 and as '1'. Apple messages carry their fields at
  // the top level, Google ones inside `payload`. In the last row `coldstart` alone is enough to
  // keep the screen from opening.
  it.each([
    [
      'Apple push in front (number)',
      (u: Updater) => u.onAPNsReceiver({ foreground: 1, sType: 'notification', iId: 5 }),
    ],
    [
      'Apple push in front (text)',
      (u: Updater) => u.onAPNsReceiver({ foreground: '1', sType: 'notification', iId: 5 }),
    ],
    [
      'Google in front',
      (u: Updater) => u.onGCMReceiver({ event: 'message', foreground: 1, payload: { sType: 'notification', iId: 5 } }),
    ],
    [
      'Google starting the app',
      (u: Updater) =>
        u.onGCMReceiver({ event: 'message', foreground: 0, coldstart: 1, payload: { sType: 'notification', iId: 5 } }),
    ],
  ])('%s refreshes the counters and opens nothing', async (_case, receive) => {
    // The spy lets the real request through; only the number of calls matters here.
    const fetch = vi.spyOn(updater, 'fetchData');
    receive(updater);
    expect(fetch).toHaveBeenCalledOnce();
    await new Promise((done) => setTimeout(done, 30));
    expect(detailAsked).toEqual([]);
    expect(location.hash).toBe('');
  });

  it.each([
    ['Apple push tapped', (u: Updater) => u.onAPNsReceiver({ foreground: 0, sType: 'notification', iId: 126 })],
    [
      'Google resuming the app',
      (u: Updater) =>
        u.onGCMReceiver({
          event: 'message',
          foreground: 0,
          coldstart: 0,
          payload: { sType: 'notification', iId: 126 },
        }),
    ],
  ])('%s asks what it was and opens its screen', async (_case, receive) => {
    // The message itself carries just a type and an id. The screen comes from this reply, where
    // owner 5 leads to `#user/5` while the item id is 0.
    detail = { sType: 'friend_accepted', sItemType: 'user', iItemId: 0, iOwnerUserId: 5 };
    receive(updater);
    await vi.waitFor(() => expect(location.hash).toBe('#user/5'));
    expect(detailAsked).toEqual(['126']);
  });

  // A 'mail' message and a null payload both return before any request is made. The refusal
  // carries the same type and owner that open `#user/5` elsewhere, so an unchanged hash shows that
  // the refusal is noticed before the route is worked out.
  it('asks nothing for a tapped message that is no notification, and opens nothing for a refusal', async () => {
    updater.gotoDetailPage({ sType: 'mail', iId: 3 });
    updater.gotoDetailPage(null);
    await new Promise((done) => setTimeout(done, 30));
    expect(detailAsked).toEqual([]);
    detail = { error_code: 1, error_message: 'gone', sType: 'friend_accepted', iOwnerUserId: 5 };
    updater.gotoDetailPage({ sType: 'notification', iId: 9 });
    await vi.waitFor(() => expect(detailAsked).toEqual(['9']));
    await new Promise((done) => setTimeout(done, 30));
    expect(location.hash).toBe('');
  });

  // Text that is not JSON becomes an empty record, so it ends in the same default branch as the
  // unknown 'deleted' event.
  it('logs the errors and the events it does not know', () => {
    const fetch = vi.spyOn(updater, 'fetchData');
    updater.onGCMReceiver({ event: 'error', msg: 'INVALID_SENDER' });
    updater.onGCMReceiver({ event: 'deleted' });
    updater.onGCMReceiver('not an event');
    expect(fetch).not.toHaveBeenCalled();
    expect(console.log).toHaveBeenCalledWith('GCM error:', 'INVALID_SENDER');
  });
});

describe('the loaded updater', () => {
  it('is core.updater with the counter block, the global receivers and its sign-in and sign-out listeners', async () => {
    const { loadUpdater } = await import('./updater');
    // The poll that `loadUpdater` starts is created on the fake clock, which is never advanced, so
    // no tick reaches the server during the checks below.
    vi.useFakeTimers({ toFake: ['setInterval'] });
    let loaded: Updater;
    try {
      loaded = loadUpdater();
    } finally {
      vi.useRealTimers();
    }
    expect(core.updater).toBe(loaded);
    // `helper.updater` renders at the time of the call, so a silent change made after loading
    // still appears in its markup.
    loaded.set({ iNumberOfFriendRequest: 2 }, { silent: true });
    expect(helper.updater().markup).toContain('<span id="dadodi-request-counter" class="dadodi-counter">2</span>');
    const order: string[] = [];
    // These replacements work although the listeners were added earlier, because `onLogin` looks
    // the methods up on the instance when it runs. The same holds for the window receivers below.
    vi.spyOn(loaded, 'fetchData').mockImplementation(() => {
      order.push('fetch');
      return undefined as never;
    });
    vi.spyOn(loaded, 'registerForPush').mockImplementation(() => order.push('push'));
    observer.trigger('user:login', {});
    expect(order).toEqual(['fetch', 'push']);
    const logout = vi.spyOn(loaded, 'onLogout');
    observer.trigger('user:logout');
    expect(logout).toHaveBeenCalledOnce();
    const apns = vi.spyOn(loaded, 'onAPNsReceiver').mockImplementation(() => {});
    const gcm = vi.spyOn(loaded, 'onGCMReceiver').mockImplementation(() => {});
    window.onAPNsReceiver?.({ foreground: 1 });
    window.onGCMReceiver?.({ event: 'error' });
    expect(apns).toHaveBeenCalledWith({ foreground: 1 });
    expect(gcm).toHaveBeenCalledWith({ event: 'error' });
  });
});
