// What the media screens' end-to-end tests add to the kit: the in-app browser's pages, taps,
// reaching the end of a list, and the start page without its policy.
import type { Page } from '@playwright/test';
import { bridgeCalls, Finger, go, type OpenApp, signInAs } from './support';

/** The addresses the in-app browser was asked to open. */
export const opened = async (page: Page) => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]);

export async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

export const tap = async (page: Page, selector: string) => page.touchscreen.tap(...(await centre(page, selector)));

/** Signs in and goes to a screen of the app. */
export async function openAt(page: Page, openApp: OpenApp, hash: string) {
  await signInAs(page, openApp);
  await go(page, hash);
}

/** Reaches the end of the screen's list as a member does, with a finger. */
export async function scrollToEnd(page: Page, template: string) {
  await (await Finger.of(page)).scrollToEnd(template);
}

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
