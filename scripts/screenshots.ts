// Takes the README's screenshots of the three builds against the stand-in: npx tsx scripts/screenshots.ts
// (after npm run build). Pictures go to docs/screens/<build>-<screen>.png.
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, devices, type Page } from '@playwright/test';
import { startStandIn } from '../server/src/server.ts';
import { findChromium } from './setup.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, 'docs/screens');
const BRIDGE = join(ROOT, 'e2e/bridge');
const PROFILES = { android: 'Pixel 7', iphone: 'iPhone 13', ipad: 'iPad (gen 7)' } as const;
const STORY = 8; // a fixture story with a page of comments
/**
 * Build names from the command line, such as "ipad"; with none given all the builds are taken, and
 * a name that PROFILES lacks matches nothing.
 */
const only = process.argv.slice(2);

const standIn = await startStandIn(0);
// Half of the newest notifications read, so the box shows both kinds.
const notifications = standIn.worlds.get('default').table('notifications');
// Only user 1's rows, newest id first, and every second one is marked: of ids 9, 7, 4 and 2, the
// rows 7 and 2 become read, while 9 and 4 keep the state they had.
notifications
  .filter((row) => row.iUserId === 1)
  .sort((a, b) => Number(b.iNotificationId) - Number(a.iNotificationId))
  .forEach((row, index) => {
    if (index % 2 === 1) row.bIsRead = true;
  });
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });

/**
 * Runs before each picture: the network has to go quiet first, then a fixed pause leaves time for
 * what is still being drawn or moved.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(700);
}

try {
  for (const [template, device] of Object.entries(PROFILES)) {
    if (only.length && !only.includes(template)) continue;
    const context = await browser.newContext({ ...devices[device] });
    const page = await context.newPage();
    const config =
      template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
    // Init scripts run before the page's own, so the app finds the configuration as it starts.
    await page.addInitScript((cfg) => {
      (window as unknown as { __bridgeConfig: unknown }).__bridgeConfig = cfg;
    }, config);
    for (const file of readdirSync(BRIDGE).sort()) await page.addInitScript({ path: join(BRIDGE, file) });
    const shot = async (name: string) => {
      await settle(page);
      // One picture pixel per CSS pixel: a screen 390 wide at a device scale of 3 gives a picture
      // 390 wide, not 1170.
      await page.screenshot({ path: join(OUT, `${template}-${name}.png`), scale: 'css' });
    };
    // Sets only the hash and does not wait for the screen, so callers wait for an element of the
    // new screen themselves.
    const go = (hash: string) =>
      page.evaluate((h) => {
        location.hash = h;
      }, hash);

    await page.goto(`${standIn.url}${template}/index.html`);
    await page.locator('#login-form').waitFor();
    await shot('sign-in');
    await page.fill('#email', 'mira@tolvane.example');
    await page.fill('#password', 'demo1234');
    await page.click('#btn-login');
    await page.waitForURL(/#newsfeed$/);
    await page.locator('#activity-list .activity-item').first().waitFor();
    await shot('feed');

    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await shot('sidebar');
    // The same event opens and closes the sidebar; it has to be away before the indicator is
    // clicked.
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await page.waitForTimeout(600);

    await page.locator('#dadodi-notification-indicator').click();
    await page.locator('#box-notification .box-notification-item').first().waitFor();
    await shot('notifications');
    await page.locator('#dadodi-notification-indicator').click();

    await go(`#feed/${STORY}`);
    await page.locator('#comment_list_holder .comment-item').first().waitFor();
    await shot('story');

    await go('#newsfeed');
    await page.locator('.activity-minibar .minibar-status').click();
    await page.locator('#privacy_holder .privacy-holder').click();
    await page.locator('#simple-popup .privacy-item').first().waitFor();
    await shot('composer-privacy');
    await page.keyboard.press('Escape');

    await go('#subscriptions');
    await page.locator('#subscription_list_holder .subscription-item').first().waitFor();
    await shot('memberships');
    await context.close();
    console.log(`${template}: done`);
  }
} finally {
  await browser.close();
  await standIn.close();
}
