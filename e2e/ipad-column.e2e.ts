import type { Locator } from '@playwright/test';
import { expect, openSignIn, signInAs, submitSignIn, test } from './support';

/** The iPad's column of forms and short lists: about 540 to 640 px, centred. */
const COLUMN = { min: 540, max: 640 };

async function inColumn(area: Locator, screenWidth: number): Promise<void> {
  const box = await area.boundingBox();
  expect(box).not.toBeNull();
  const { x, width } = box!;
  expect(width).toBeGreaterThanOrEqual(COLUMN.min);
  expect(width).toBeLessThanOrEqual(COLUMN.max);
  // Centred: as much room at the left as at the right.
  expect(Math.abs(x - (screenWidth - x - width))).toBeLessThanOrEqual(2);
}

test.describe('on the iPad, forms stand in a centred column', () => {
  test.skip(({ template }) => template !== 'ipad', 'the phones use the whole width');

  test('the composer: its form and its privacy button', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await page.locator('.activity-minibar .minibar-status').click();
    const form = page.locator('.compose-status-page .slide-page');
    await expect(page.locator('#privacy_holder .privacy-holder')).toBeVisible();
    const screen = page.viewportSize()!.width;
    await inColumn(form, screen);
    // The privacy button stays by the text it belongs to, inside the column.
    const privacy = (await page.locator('#privacy_holder .privacy-holder').boundingBox())!;
    const column = (await form.boundingBox())!;
    expect(privacy.x + privacy.width).toBeLessThanOrEqual(column.x + column.width);
  });

  test('the payment screen and its Buy button', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    await submitSignIn(page, { email: 'noor@tolvane.example' });
    const detail = page.locator('#subscription_confirm_detail');
    await expect(page.locator('.subscription-confirm-text')).toBeVisible();
    const screen = page.viewportSize()!.width;
    await inColumn(detail, screen);
    const buy = (await page.locator('#buy_btn').boundingBox())!;
    const column = (await detail.boundingBox())!;
    expect(buy.width).toBeLessThanOrEqual(column.width);
  });
});
