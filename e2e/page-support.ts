// What the page and listing end-to-end files share beside the kit: the pages home as the screen a
// route goes back to. Opening a route signed in and scrolling for more are the kit's own.
import type { Page } from '@playwright/test';
import { expect, type OpenApp, signInAt } from './support';

export { scrollForMore, signInAt as openAt } from './support';

/** Signs in on the pages home, once its first row is in: the screen the next route goes back to. */
export async function openPagesHome(page: Page, openApp: OpenApp): Promise<void> {
  await signInAt(page, openApp, '#pages');
  await expect(page.locator('#page_list_holder .page-item').first()).toBeVisible();
}
