// What the page end-to-end files share beside the kit: opening a route as the signed-in demo
// member, and scrolling a list on until a check passes.
import type { Page } from '@playwright/test';
import { expect, Finger, go, type OpenApp, signInAs, type Template } from './support';

/** Signs the demo member in and opens the route. */
export async function openAt(page: Page, openApp: OpenApp, hash: string): Promise<void> {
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

/** Signs in on the pages home, once its first row is in: the screen the next route goes back to. */
export async function openPagesHome(page: Page, openApp: OpenApp): Promise<void> {
  await openAt(page, openApp, '#pages');
  await expect(page.locator('#page_list_holder .page-item').first()).toBeVisible();
}
