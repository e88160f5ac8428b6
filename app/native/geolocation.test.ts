/*
 * Checks that one position request goes to the phone's service when there is one and otherwise to
 * the browser's, with fixes and failures brought to one shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { geolocation } from './geolocation';

afterEach(() => {
  window.nativeBridge = undefined;
  vi.unstubAllGlobals();
});

describe('the position service', () => {
  it('asks the phone once with the given request, else the browser', async () => {
    // The latitude is given as text on purpose: it must come out as the number 50.8.
    const phone = vi.fn((done) => done({ coords: { latitude: '50.8', longitude: -0.1 } }));
    window.nativeBridge = { geolocation: { getCurrentPosition: phone } };
    expect((await geolocation.getCurrentPosition({ enableHighAccuracy: false })).coords).toMatchObject({
      latitude: 50.8,
      longitude: -0.1,
    });
    expect(phone).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), { enableHighAccuracy: false });

    // With the phone gone, the same call falls back to navigator.geolocation, and the browser's
    // code 1 is kept.
    window.nativeBridge = undefined;
    const browser = vi.fn((_done, fail) => fail({ code: 1, message: 'User denied Geolocation' }));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition: browser } });
    await expect(geolocation.getCurrentPosition()).rejects.toEqual({ code: 1, message: 'User denied Geolocation' });
  });

  it('fails without a message where nothing can give a position', async () => {
    // A navigator without geolocation leaves no service to ask, so the promise rejects with code
    // 2.
    vi.stubGlobal('navigator', {});
    await expect(geolocation.getCurrentPosition()).rejects.toEqual({ code: 2, message: '' });
  });
});
