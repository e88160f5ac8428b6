/*
 * Checks when the network watch begins and where it sends the member. A test scripts a phone
 * through `window.nativeBridge`, loads the modules fresh, starts the watch, moves the fake clock
 * past the delay and then fires device events, reading the outcome from `location.hash`. The
 * bridge must be in place before `device.attach()`, and the clock must be moved before events are
 * fired, since the watch registers its listeners when the timer ends.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = () => void;
let listeners: Record<string, Listener[]>;
let network: string;

/** A scripted phone, then the modules fresh, so that every test has its own device listeners. */
async function start(withPhone = true) {
  if (withPhone) {
    window.nativeBridge = {
      device: {
        platform: 'Android',
        version: '10',
        // Read at call time, so a test can change `network` after `start()` and before the timer
        // ends.
        networkType: () => network,
        exitApp() {},
        on: (event, listener) => {
          listeners[event] = [...(listeners[event] ?? []), listener];
        },
      },
    };
  }
  // Modules keep state, so they are imported anew; the router and session returned here are the
  // same instances the fresh network module uses, which lets spies on them take effect.
  vi.resetModules();
  const { device } = await import('native/device');
  device.attach();
  const { router } = await import('utils/router');
  const { session } = await import('./session');
  const { NETWORK_CHECK_DELAY_MS, watchNetwork } = await import('./network');
  return { router, session, watchNetwork, delay: NETWORK_CHECK_DELAY_MS };
}

const fire = (event: string) => {
  for (const listener of listeners[event] ?? []) listener();
};

// The first load of the modules' graph can take seconds on a busy machine; done once here, the
// fresh loads of each test are quick and stay within its time.
beforeAll(async () => {
  await import('./network');
}, 60_000);

beforeEach(() => {
  // Other timers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout'] });
  listeners = {};
  network = 'wifi';
  constants.token = '';
  location.hash = '#login';
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete window.nativeBridge;
});

describe('the network watch', () => {
  it('begins two seconds in: no connection shows the lost-connection screen, routing started', async () => {
    const { router, watchNetwork, delay } = await start();
    network = 'none';
    const routing = vi.spyOn(router, 'start').mockImplementation(() => {});
    watchNetwork();
    // One millisecond short of the delay nothing may have happened; the next one starts the check.
    vi.advanceTimersByTime(delay - 1);
    expect(location.hash).toBe('#login');
    vi.advanceTimersByTime(1);
    expect(routing).toHaveBeenCalled();
    expect(location.hash).toBe('#lost-connection');
  });

  it('follows offline and online: home is the feed with a session, else the sign-in screen', async () => {
    const { watchNetwork } = await start();
    watchNetwork(0);
    // A delay of 0 still goes through `setTimeout`. The network is `wifi` here, so the first check
    // leaves the hash alone and just registers the listeners.
    vi.advanceTimersByTime(0);
    expect(location.hash).toBe('#login');
    fire('offline');
    expect(location.hash).toBe('#lost-connection');
    fire('online');
    expect(location.hash).toBe('#login');
    fire('offline');
    // The token is set while offline, so the same `online` event now leads to the feed.
    constants.token = 'abc';
    fire('online');
    expect(location.hash).toBe('#newsfeed');
  });

  it('checks a session that never reached the server again when the network returns', async () => {
    const { session, watchNetwork } = await start();
    vi.spyOn(session, 'isUnchecked', 'get').mockReturnValue(true);
    const retry = vi.spyOn(session, 'retry').mockResolvedValue(true);
    watchNetwork(0);
    vi.advanceTimersByTime(0);
    fire('online');
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('does not exist in a desktop browser', async () => {
    const { router, watchNetwork } = await start(false);
    const routing = vi.spyOn(router, 'start');
    watchNetwork(0);
    vi.advanceTimersByTime(0);
    // Without a device on the bridge the watch ends before registering anything, so a browser's
    // own offline event moves nothing.
    window.dispatchEvent(new Event('offline'));
    expect(routing).not.toHaveBeenCalled();
    expect(location.hash).toBe('#login');
  });
});
