// Signing in as a member does it: on the sign-in screen, once the scripted phone (if any) is ready.
import { expect, type Page } from '@playwright/test';

/** The demo member of the fixtures (every demo member has this password). */
export const DEMO = { id: 1, email: 'mira@tolvane.example', password: 'demo1234' };

export type OpenApp = (hash?: string) => Promise<void>;

/** Waits until the phone is ready: its native dialogs are the ones in use from then on. */
export async function phoneReady(page: Page): Promise<void> {
  await expect.poll(() => page.evaluate(() => document.body.className)).toMatch(/android|ios/);
}

/** Opens the app on its sign-in screen, and waits for the phone where there is one. */
export async function openSignIn(page: Page, openApp: OpenApp): Promise<void> {
  await openApp();
  await expect(page).toHaveURL(/#login$/);
  await expect(page.locator('#login-form')).toBeVisible();
  if (await page.evaluate(() => 'nativeBridge' in window)) await phoneReady(page);
}

/** Fills the sign-in form and sends it; ends there, whatever the answer. */
export async function submitSignIn(page: Page, member: { email: string; password?: string } = DEMO): Promise<void> {
  await page.locator('#email').fill(member.email);
  await page.locator('#password').fill(member.password ?? DEMO.password);
  await page.locator('#btn-login').click();
}

/** Opens the app and signs in on its sign-in screen; ends on the home route. */
export async function signInAs(
  page: Page,
  openApp: OpenApp,
  member: { email: string; password?: string } = DEMO,
): Promise<void> {
  await openSignIn(page, openApp);
  await submitSignIn(page, member);
  await expect(page).toHaveURL(/#newsfeed$/);
}

/** Signs in and waits for the feed's first card. */
export async function signInToFeed(page: Page, openApp: OpenApp, member = DEMO): Promise<void> {
  await signInAs(page, openApp, member);
  await expect(page.locator('#activity-list > .activity-list > .activity-item').first()).toBeVisible();
}

/** Goes to a route as a link does. */
export async function go(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/** Signs in and goes to a route. */
export async function signInAt(page: Page, openApp: OpenApp, hash: string): Promise<void> {
  await signInAs(page, openApp);
  await go(page, hash);
}

/** Signs in and opens a screen through its sidebar entry; ends on the entry's route. */
export async function openFromSidebar(
  page: Page,
  openApp: OpenApp,
  entry: string,
  route: RegExp,
  member: { email: string; password?: string } = DEMO,
): Promise<void> {
  await signInAs(page, openApp, member);
  await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
  await page.click(`#sidebar [data-id="${entry}"]`);
  await expect(page).toHaveURL(route);
}
