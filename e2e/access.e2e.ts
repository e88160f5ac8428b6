import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, go, signInAs, test } from './support';

/** A fixture story with comments. */
const STORY = 8;

/** The serious and critical findings of axe on the page as it stands, one line each. */
async function seriousFindings(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((node) => `${v.id}: ${node.target.join(' ')} (${node.failureSummary ?? ''})`));
}

test.describe('every screen reads for screen readers and at full contrast', () => {
  // axe reads every node of a screen: on a busy machine a full feed takes a while.
  test.slow();

  test('sign-in', async ({ page, openApp }) => {
    await openApp();
    await expect(page.locator('#login-form')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('feed, sidebar and notification box', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await expect(page.locator('#activity-list .activity-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await expect(page.locator('#sidebar [data-id="subscribe"]')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));

    await page.locator('#dadodi-notification-indicator').click();
    await expect(page.locator('#box-notification .box-notification-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('story page and composer with its privacy chooser', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, `#feed/${STORY}`);
    await expect(page.locator('#comment_list_holder .comment-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);

    await go(page, '#newsfeed');
    await page.locator('.activity-minibar .minibar-status').click();
    await expect(page.locator('#privacy_holder .privacy-holder')).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
    await page.locator('#privacy_holder .privacy-holder').click();
    await expect(page.locator('#simple-popup .privacy-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('memberships', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#subscriptions');
    await expect(page.locator('#subscription_list_holder .subscription-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});
