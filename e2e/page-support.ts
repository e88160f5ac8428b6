// What the page end-to-end files share: the recorded dialogs, the requests the app sends, and the
// way they open a screen of the signed-in member.
import type { Page } from '@playwright/test';
import { Finger } from './finger';
import { expect, signInAs, type Template } from './fixtures';

export type Query = Record<string, string>;

/** The messages of one scripted dialog kind, in the order shown. */
export const dialogs = (page: Page, kind: 'toast' | 'alert' | 'confirm'): Promise<unknown[][]> =>
  page.evaluate(
    (k) =>
      (window as any).__bridge.calls
        .filter((c: unknown[]) => c[0] === `dialogs.${k}`)
        .map((c: unknown[]) => c.slice(1)),
    kind,
  );
export const messages = async (page: Page, kind: 'toast' | 'alert') =>
  (await dialogs(page, kind)).map((c) => String(c[0]));

/** The requests of the page to an endpoint, with their fields (a GET's query, a POST's body), from now on. */
export function requests(page: Page, endpoint: string): Query[] {
  const seen: Query[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/api.php/${endpoint}`)) return;
    const { _, ...query } = Object.fromEntries(url.searchParams);
    const body = request.method() === 'POST' ? Object.fromEntries(new URLSearchParams(request.postData() ?? '')) : {};
    seen.push({ ...query, ...body });
  });
  return seen;
}

export async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Signs the demo member in and opens the route. */
export async function openAt(page: Page, openApp: (hash?: string) => Promise<void>, hash: string): Promise<void> {
  await signInAs(page, openApp);
  await go(page, hash);
}

/** Scrolls the page past its end until the check passes (the next page is asked for at the bottom). */
export async function scrollForMore(page: Page, template: Template, until: () => Promise<void>): Promise<void> {
  const finger = await Finger.of(page);
  await expect(async () => {
    await finger.scrollToEnd(template);
    await until();
  }).toPass({ timeout: 15_000 });
}
