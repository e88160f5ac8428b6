/*
 * Checks `push.register` against a fake shell whose ready signal the tests fire by hand. The
 * device is attached once for the whole run, while each case puts its own push service, or none,
 * on `window.nativeBridge`. The order of the cases matters, since readiness reached in one carries
 * over to the next.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { DeviceBridge } from './bridge';
import { device } from './device';
import { push } from './push';

let fireReady: (() => void) | undefined;

const deviceBridge: DeviceBridge = {
  platform: 'iOS',
  version: '16.0',
  networkType: () => 'wifi',
  exitApp: () => {},
  on: (event, listener) => {
    if (event === 'ready') fireReady = listener;
  },
};

beforeAll(() => {
  window.nativeBridge = { device: deviceBridge };
  device.attach();
});

afterEach(() => {
  window.nativeBridge = { device: deviceBridge };
});

describe('push service', () => {
  it('is missing without a shell that offers it', async () => {
    // The missing check comes before the wait for ready, so this rejects although the phone has
    // not reported ready yet.
    window.nativeBridge = { device: deviceBridge };
    expect(push.available).toBe(false);
    await expect(push.register({ ecb: 'onAPNsReceiver' })).rejects.toMatchObject({ missing: true });
  });

  it('registers only once the phone is ready, with the options as given', async () => {
    const seen: Record<string, string>[] = [];
    window.nativeBridge = {
      device: deviceBridge,
      push: {
        register: (success, _failure, options) => {
          seen.push(options);
          success('device-token-1');
        },
      },
    };
    const registered = push.register({ badge: 'true', ecb: 'onAPNsReceiver' });
    // Lets pending promise work run, so the empty list shows that `register` is held back by
    // readiness.
    await Promise.resolve();
    expect(seen).toEqual([]);
    fireReady?.();
    await expect(registered).resolves.toBe('device-token-1');
    expect(seen).toEqual([{ badge: 'true', ecb: 'onAPNsReceiver' }]);
  });

  // Nothing here fires ready, so these cases need the one above to have run.
  it.each([
    [
      'answers with an error',
      { register: (_s: unknown, failure: (error: string) => void) => failure('SERVICE_NOT_AVAILABLE') },
    ],
    [
      'throws',
      {
        register: () => {
          throw new Error('plugin crashed');
        },
      },
    ],
  ])('rejects, not as missing, when the service %s', async (_case, service) => {
    window.nativeBridge = { device: deviceBridge, push: service };
    await expect(push.register({ senderID: '1', ecb: 'onGCMReceiver' })).rejects.toMatchObject({
      name: 'PushError',
      missing: false,
    });
  });
});
