/*
 * Tests both ways of opening a window: through the phone's browser and through `window.open`. On
 * the phone path the test fires the listeners that `browser.open` registered; on the other path a
 * timer polls a fake window, so the test changes the fake's state and then moves the clock. Both
 * paths report through the same `InAppBrowser` object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BrowserWindowBridge, browser } from './browser';

afterEach(() => {
  delete window.nativeBridge;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the in-app browser', () => {
  it("opens the phone's browser and reports its page loads and its end", () => {
    const listeners: Record<string, ((event: { url?: string }) => void)[]> = {};
    const win: BrowserWindowBridge = {
      addEventListener: (event, listener) => {
        // Keeps the listeners by event name, so the test can play the phone and fire a page load
        // itself.
        listeners[event] = [...(listeners[event] ?? []), listener];
      },
      close: vi.fn(),
    };
    const open = vi.fn(() => win);
    window.nativeBridge = { browser: { open } };

    const opened = browser.open('https://site.example/connect', { location: false, statusBar: false });
    expect(open).toHaveBeenCalledWith('https://site.example/connect', { location: false, statusBar: false });
    const loads: string[] = [];
    const exit = vi.fn();
    opened.onLoadStop((url) => loads.push(url));
    opened.onExit(exit);
    listeners.loadstop[0]({ url: 'https://site.example/a' });
    listeners.loadstop[0]({ url: 'https://site.example/b' });
    opened.close();
    // Closing has ended the window, so this load must not reach `loads`. The fake never fires
    // `exit`, so the single exit call comes from `close()` itself.
    listeners.loadstop[0]({ url: 'https://site.example/after' });
    expect(loads).toEqual(['https://site.example/a', 'https://site.example/b']);
    expect(win.close).toHaveBeenCalledOnce();
    expect(exit).toHaveBeenCalledOnce();
    expect(opened.closed).toBe(true);
  });

  it("falls back to a window of the browser's own, cut off from the app and watched while it lives", () => {
    // The fake clock must be in place before `open`, which starts the polling interval.
    vi.useFakeTimers();
    const page = { readyState: 'loading' };
    const fake = {
      opener: window as unknown,
      closed: false,
      document: page as unknown,
      location: { href: 'about:blank' },
      close: vi.fn(),
    };
    const open = vi.spyOn(window, 'open').mockReturnValue(fake as unknown as Window);

    const opened = browser.open('https://site.example/x', { location: false, statusBar: false });
    // The window opens without an address, so its `opener` can be cleared before the page is
    // loaded into it.
    expect(open).toHaveBeenCalledWith('', '_blank', 'location=no,status=no');
    expect(fake.opener).toBeNull();
    expect(fake.location.href).toBe('https://site.example/x');
    const loads: string[] = [];
    opened.onLoadStop((url) => loads.push(url));
    // Polls run every 100 ms, so 300 ms covers three. These three see a loading page and report
    // nothing; of the next three, the first reports the load and the others skip the same
    // document.
    vi.advanceTimersByTime(300);
    page.readyState = 'complete';
    vi.advanceTimersByTime(300);
    // A page of another origin can't be read.
    Object.defineProperty(fake, 'document', {
      get() {
        throw new DOMException('Blocked', 'SecurityError');
      },
    });
    vi.advanceTimersByTime(300);
    const exit = vi.fn();
    opened.onExit(exit);
    fake.closed = true;
    vi.advanceTimersByTime(300);
    expect(loads).toEqual(['https://site.example/x']);
    expect(exit).toHaveBeenCalledOnce();
  });

  it('ends at once when the browser refuses the window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    const opened = browser.open('https://site.example/x');
    const exit = vi.fn();
    opened.onExit(exit);
    // The end is reported in a microtask, which leaves the caller time to register `onExit` after
    // `open` returns; this await lets it run.
    await Promise.resolve();
    expect(exit).toHaveBeenCalledOnce();
  });
});
