// The signals that what a tap, a route change, a scroll or a reply set going has run its course,
// for the checks that something did not happen: waited for instead of a fixed time.
import { expect, type Page, type Request } from '@playwright/test';
import { serverUrl } from './fixtures';

let markers = 0;

/** One turn: after a frame (scroll events come with it) and a turn of its task queue, the page sends a marker request, which the log then holds. */
async function turn(page: Page): Promise<void> {
  const marker = `${serverUrl()}__test/state/settled-${++markers}`;
  const seen = page.waitForRequest((request) => request.url() === marker);
  await page.evaluate(async (url) => {
    await new Promise((next) => requestAnimationFrame(() => setTimeout(next, 0)));
    await fetch(url);
  }, marker);
  await seen;
}

/**
 * Waits until the page has run what was already queued (the handling of a tap, of a route change
 * or of a scroll, and what that set going at once) and the request log holds every request asked
 * for until then: the marker of a turn reaches the log after them. Code that a screen loads on
 * first use is waited for, and then another turn, so that what it asks for is in the log too.
 * What waits for a timer of its own or for a reply is not covered: see `handledReplies`.
 */
export async function settled(page: Page): Promise<void> {
  for (let round = 0; round < 3; round++) {
    const code: Request[] = [];
    const loading = (request: Request) => {
      if (request.resourceType() === 'script') code.push(request);
    };
    page.on('request', loading);
    try {
      await turn(page);
    } finally {
      page.off('request', loading);
    }
    if (!code.length) return;
    await Promise.all(code.map((request) => request.response()));
  }
}

/**
 * Counts, per endpoint, the requests of the app's API client that have ended and been handled from
 * now on: each request hears, after its own callbacks, one more that counts it (a reply, a refusal,
 * a failure or a cancel alike). Set it up on a loaded app, before the requests it is to count; the
 * count of an endpoint is what the returned function reads.
 */
export async function handledReplies(page: Page): Promise<(endpoint: string) => Promise<number>> {
  await page.evaluate(() => {
    const w = window as any;
    if (w.__handled) return;
    const handled: Record<string, number> = {};
    w.__handled = handled;
    const client = w.utils.api;
    for (const method of ['get', 'post']) {
      const send = client[method].bind(client);
      client[method] = (path: string, ...rest: unknown[]) => {
        const request = send(path, ...rest);
        request.always(() =>
          queueMicrotask(() => {
            handled[path] = (handled[path] ?? 0) + 1;
          }),
        );
        return request;
      };
    }
  });
  return (endpoint) => page.evaluate((path) => (window as any).__handled?.[path] ?? 0, endpoint);
}

/**
 * Waits until every picture in the area has loaded or failed (a handler that one carried would
 * have run by then) and the page has settled. A lazy picture out of view is left out: it is not
 * fetched until it shows.
 */
export async function picturesSettled(page: Page, area = 'body'): Promise<void> {
  const pending = () =>
    page.evaluate(
      (sel) =>
        [...document.querySelectorAll<HTMLImageElement>(`${sel} img`)]
          .filter((img) => !img.complete && img.loading !== 'lazy')
          .map((img) => `${img.outerHTML.slice(0, 160)} ${img.loading}`),
      area,
    );
  await expect.poll(pending).toEqual([]);
  await settled(page);
}
