// What the media screens' end-to-end tests share: the requests an endpoint was sent, the scripted
// phone's calls, taps, reaching the end of a list, and the start page without its policy.
import type { Page } from '@playwright/test';
import { Finger } from './finger';
import { type BridgeConfig, signInAs } from './fixtures';

/** The requests of one endpoint the page sends, with their fields, as they go. */
export function requests(page: Page, endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/api.php/${endpoint}`)) return;
    const body = request.postData();
    const { _: cacheBreaker, ...fields } = Object.fromEntries(body ? new URLSearchParams(body) : url.searchParams);
    seen.push(fields);
  });
  return seen;
}

/** The endpoints the page asked, in order, among those named. */
export function asked(page: Page, endpoints: string[]): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    const endpoint = endpoints.find((e) => path.endsWith(`/api.php/${e}`));
    if (endpoint) seen.push(endpoint);
  });
  return seen;
}

export const bridgeCalls = (page: Page, name: string): Promise<unknown[][]> =>
  page.evaluate((n) => (window as any).__bridge.calls.filter((c: unknown[]) => c[0] === n), name);
export const toasts = async (page: Page) => (await bridgeCalls(page, 'dialogs.toast')).map((c) => c[1]);
export const alerts = async (page: Page) => (await bridgeCalls(page, 'dialogs.alert')).map((c) => c[1]);
export const opened = async (page: Page) => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]);

export async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

export const tap = async (page: Page, selector: string) => page.touchscreen.tap(...(await centre(page, selector)));

/** Signs in and goes to a screen of the app. */
export async function openAt(page: Page, openApp: (hash?: string) => Promise<void>, hash: string) {
  await signInAs(page, openApp);
  await go(page, hash);
}

export async function go(page: Page, hash: string) {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Reaches the end of the screen's list as a member does, with a finger. */
export async function scrollToEnd(page: Page, template: string) {
  await (await Finger.of(page)).scrollToEnd(template);
}

/** The scripted phone of the build, with the given services' settings. */
export const phoneWith =
  (services: Record<string, unknown>) =>
  async ({ template }: { template: string }, use: (config: BridgeConfig) => Promise<void>) => {
    const phone =
      template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
    await use({ ...phone, ...services });
  };

/** Serves the start page without its policy, so that the page itself must keep hostile data inert. */
export async function withoutPolicy(page: Page) {
  await page.route('**/index.html', async (route) => {
    const response = await route.fetch();
    const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
    await route.fulfill({ response, body });
  });
}

/** What ran or stayed of hostile markup inside an element. */
export function inertReport(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const root = document.querySelector(sel);
    const all = root ? [...root.querySelectorAll('*')] : [];
    return {
      ran: (window as any).__hostile,
      scripts: all.filter((el) => el.tagName === 'SCRIPT').length,
      handlers: all.filter((el) => [...el.attributes].some((a) => a.name.startsWith('on'))).length,
      scriptAddresses: all.filter((el) => /javascript:/i.test(el.getAttribute('href') ?? el.getAttribute('src') ?? ''))
        .length,
    };
  }, selector);
}
