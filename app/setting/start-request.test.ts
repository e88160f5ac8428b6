/*
 * Checks the start page's script by importing it, since it sends its request as it is evaluated.
 * Each test therefore replaces `fetch` before the import.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  window.startRequests = undefined;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // Without this the second import would return the module already evaluated and send nothing.
  vi.resetModules();
});

describe("the start page's script", () => {
  it("sends the one settings request at once: the build's API folder, the cache breaker, no session header", async () => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
    // With a token in place, the exact header comparison below shows that the request carries
    // none.
    constants.token = 'a-session-token';
    try {
      await import('./start-page-script');
    } finally {
      constants.token = '';
    }
    const folder = __TEMPLATE__ === 'ipad' ? 'v3/' : '';
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(new RegExp(`^https?://[^/]+/${folder}module/zuzoz/api\\.php/core/settings\\?_=\\d+$`));
    expect(init?.headers).toEqual({ Accept: 'application/json, text/javascript, */*; q=0.01' });
    expect(window.startRequests?.settings?.url).toBe(url);
  });

  it('leaves a failure for the app to show: a refused transfer is no error of the page', async () => {
    // A plain function: a mock would itself handle the promises it returns. An unhandled rejection
    // fails the run.
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('fetch failed')));
    await import('./start-page-script');
    // Gives an unhandled rejection time to surface before the test goes on to read the stored
    // promise.
    await new Promise((done) => setTimeout(done, 20));
    await expect(window.startRequests?.settings?.response).rejects.toThrow('fetch failed');
  });
});
