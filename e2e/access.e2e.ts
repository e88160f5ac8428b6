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

/**
 * Waits for the transitions of the elements and of what they hold to end: axe reads the colours as
 * they are when it runs, and a popup half faded in reads as faint text on grey.
 */
async function settled(page: Page, selector: string): Promise<void> {
  await page.evaluate(
    (within) =>
      Promise.all(
        [...document.querySelectorAll(within)].flatMap((el) =>
          el.getAnimations({ subtree: true }).map((a) => a.finished.catch(() => undefined)),
        ),
      ),
    selector,
  );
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
    await settled(page, '#simple-popup, .modal-overlay');
    expect(await seriousFindings(page)).toEqual([]);
  });

  test('memberships', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, '#subscriptions');
    await expect(page.locator('#subscription_list_holder .subscription-item').first()).toBeVisible();
    expect(await seriousFindings(page)).toEqual([]);
  });
});

test.describe('the bars', () => {
  const screens: [string, string?][] = [
    ['#blogs', '.blog-tabs'],
    ['#blog/1'],
    ['#blogs/add'],
    ['#events', '.event-tabs'],
    ['#event-detail/event/1'],
    ['#pages'],
    ['#pages/1'],
    ['#listings', '.listing-tabs'],
    ['#listing/17'],
    ['#polls', '.poll-tabs'],
    ['#poll/2'],
    ['#quizzes'],
    ['#videos'],
    ['#video/7'],
    ['#user/2'],
  ];
  for (const [hash, tabs] of screens) {
    test(`${hash}: the title and the counters read on the bar, its controls and the tabs each on one line`, async ({
      page,
      openApp,
    }) => {
      await signInAs(page, openApp);
      await go(page, hash);
      const bar = page.locator('.page:not(.hide) .header, #main > :not(.hide) > .header').first();
      await expect(bar.locator('.page-title, .header-title, .dadodi-item .icon').first()).toBeVisible();
      await expect(bar).not.toContainText('Loading');
      const clashes = await bar.evaluate((header) => {
        const ground = getComputedStyle(header).backgroundColor;
        if (ground === 'rgba(0, 0, 0, 0)') return ['no bar'];
        return [...header.querySelectorAll<HTMLElement>('.page-title, .header-title, .dadodi-item .icon')]
          .filter((el) => el.getClientRects().length && getComputedStyle(el).color === ground)
          .map((el) => el.className);
      });
      expect(clashes).toEqual([]);
      // One row: the two sides' middles lie level with the centre's.
      const middle = (box: { y: number; height: number } | null) => (box ? box.y + box.height / 2 : Number.NaN);
      const [left, centre, right] = await Promise.all(
        ['.header-left', '.header-center', '.header-right'].map((part) => bar.locator(part).boundingBox()),
      );
      for (const side of [left, right]) expect(Math.abs(middle(side) - middle(centre))).toBeLessThan(6);
      if (tabs) {
        const boxes = await page
          .locator(`.page:not(.hide) ${tabs} a`)
          .evaluateAll((links) =>
            links.map((link) => link.getBoundingClientRect()).map((r) => ({ y: r.y, height: r.height, x: r.x })),
          );
        expect(boxes).toHaveLength(2);
        expect(Math.abs(middle(boxes[0]) - middle(boxes[1]))).toBeLessThan(2);
        expect(boxes[1].x).toBeGreaterThan(boxes[0].x);
      }
    });
  }
});
