/*
 * Checks how version texts are shortened and reduced to a major number, and which platform and
 * version pairs count as old Android.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { device, majorVersion, shortVersion } from './device';

describe('OS versions', () => {
  it.each([
    ['4.4.2', '44', 4],
    ['2.3.6', '23', 2],
    ['5.0', '50', 5],
    ['8.1.2', '81', 8],
    ['10.3', '10', 10],
    ['9', '9', 9],
  ])('%s gives %s, major %i', (version, short, major) => {
    // Dots go before the cut: '10.3' becomes '103' and then '10', while '9' stays one character.
    expect(shortVersion(version)).toBe(short);
    expect(majorVersion(version)).toBe(major);
  });
});

describe('old Android', () => {
  afterEach(() => {
    delete window.nativeBridge;
  });

  it.each([
    ['Android', '2.3.6', true],
    ['Android', '4.4.2', false],
    ['Android', '10', false],
    ['Android', '14.0', false],
    ['iOS', '2.0', false],
    ['Android', '', false],
  ])('%s %s is old: %s', (platform, version, old) => {
    // An empty version gives NaN as its major number, and NaN < 3 is false, so an unknown version
    // is not old.
    window.nativeBridge = { device: { platform, version, networkType: () => 'wifi', exitApp() {}, on() {} } };
    expect(device.isOldAndroid()).toBe(old);
  });

  it('is never so without a phone', () => {
    expect(device.isOldAndroid()).toBe(false);
  });
});
