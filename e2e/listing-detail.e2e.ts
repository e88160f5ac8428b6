import type { Page } from '@playwright/test';
import { openAt } from './page-support';
import { alerts, bridgeCalls, expect, go, phoneOf, sentTo, test, toasts } from './support';

// Fixture listings: 7 is Tomás's tent for sale at $150 with three photos, a full-site page and a
// description holding a link, a script and a picture that runs code; 9 is of the advanced type; 14
// has a script for its full-site address; 15 waits for approval; 17's seller takes no messages; 1
// is the demo member's own.
const TENT = 7;
const SELLER = 8;

const screen = (page: Page, id: number, type = 'marketplace') => page.locator(`#${type}-${id}`);

async function openListing(page: Page, openApp: (hash?: string) => Promise<void>, id: number, type = 'listing') {
  await openAt(page, openApp, `#${type}/${id}`);
  await expect(page.locator('.listing-detail-title')).toBeVisible();
}

const browserOpens = async (page: Page) => (await bridgeCalls(page, 'browser.open')).map((c) => String(c[1]));

test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { browser: { pages: [] } })) });

test.describe('a listing', () => {
  test('shows its facts, photos and buyer controls by build; the hostile description runs nothing', async ({
    page,
    openApp,
    template,
  }) => {
    const details = sentTo(page, 'marketplace/detail');
    await openListing(page, openApp, TENT);
    expect(details).toEqual([{ iListingId: String(TENT) }]);
    await expect(page.locator('#listing_title')).toHaveText('Tent for four');
    await expect(page.locator('.listing-photo-item')).toHaveCount(3);
    await expect(page.locator('.listing-detail-image')).toHaveCSS('background-image', /media\/picture\//);
    await expect(page.locator('#contact_seller_btn')).toBeVisible();
    await expect(page.locator('#buy_now_btn')).toHaveCount(template === 'android' ? 0 : 1);
    if (template !== 'android')
      await expect(page.locator('#buy_now_btn')).toHaveAttribute('href', `#listing/${TENT}/purchase`);
    await expect(page.locator('#full_site_btn')).toBeVisible();
    await page.click('#full_site_btn');
    await expect.poll(() => browserOpens(page)).toEqual([`https://tolvane.example/marketplace/${TENT}`]);

    const description = page.locator('.listing-description');
    await expect(description).toContainText('photos of it pitched');
    await expect(description.locator('script, img, [onerror]')).toHaveCount(0);
    await expect(description.locator('a')).toHaveAttribute('rel', 'externallink');
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    await expect(page.locator(`#like-marketplace-${TENT}`)).toBeVisible();
    await expect(page.locator('#listing_extra_holder')).toBeVisible();

    await page.click('#contact_seller_btn');
    await expect(page).toHaveURL(new RegExp(`#messages/compose/${SELLER}$`));
  });

  test('a script full-site address opens nothing; a seller without messages alerts', async ({ page, openApp }) => {
    await openListing(page, openApp, 14);
    await page.click('#full_site_btn');
    await page.waitForTimeout(300);
    expect(await browserOpens(page)).toEqual([]);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    await go(page, '#listing/17');
    await expect(page.locator('#listing_title')).toHaveText('Tent for four (2)');
    await page.click('#contact_seller_btn');
    await expect.poll(() => alerts(page)).toEqual(['Unable to send a private message to this user at the moment.']);
  });

  test('a pending listing says so and has no like bar or likes block', async ({ page, openApp }) => {
    await openListing(page, openApp, 15, 'advancedmarketplace');
    await expect(page.locator('.listing-pending')).toHaveText('Listing is pending approval.');
    await expect(page.locator('.listing-interactions')).toHaveCount(0);
    await expect(page.locator('#listing_extra_holder')).toBeHidden();
  });

  test('the seller sees no buyer controls and the seller’s menu', async ({ page, openApp, template }) => {
    await openListing(page, openApp, 1);
    await expect(page.locator('#contact_seller_btn, #buy_now_btn')).toHaveCount(0);
    if (template !== 'iphone') await expect(page.locator('#full_site_btn')).toHaveCount(0);
    await page.click('#listing_more_btn');
    await expect(page.locator('.listing-topmenu .popup-menu-item')).toHaveText([
      'Edit Listing',
      'Edit Photos',
      'Invite',
      'Delete Listing',
    ]);
  });

  test('#advancedmarketplace likes and shares as that type, whatever the reply says', async ({ page, openApp }) => {
    const likes = sentTo(page, 'like/like');
    await openListing(page, openApp, 9, 'advancedmarketplace');
    const screenEl = screen(page, 9, 'advancedmarketplace');
    await expect(screenEl).toBeVisible();
    await screenEl.locator('#like-advancedmarketplace-9').click();
    await expect.poll(() => likes.length).toBe(1);
    expect(likes[0]).toMatchObject({ iItemId: '9', sItemType: 'advancedmarketplace' });
    await expect(screenEl.locator('#like-advancedmarketplace-9')).toHaveClass(/liked/);
    await page.click('#listing_more_btn');
    await expect(page.locator('.listing-topmenu .popup-menu-item')).toHaveText(['Share', 'Report']);
    await page.click('#share-advancedmarketplace-9');
    await expect(page.locator('.listing-topmenu')).toHaveCount(0);
  });

  test('a listing the server refuses alerts and goes back', async ({ page, openApp }) => {
    await openAt(page, openApp, '#listings');
    await expect(page.locator('#listing_list_holder .listing-item').first()).toBeVisible();
    await go(page, '#listing/99');
    await expect.poll(() => alerts(page)).toEqual(['The listing could not be found. It may have been deleted.']);
    await expect(page).toHaveURL(/#listings$/);
  });
});

test.describe('inviting friends to a listing', () => {
  test('a tap on the name toggles, on the box once; no tick alerts; Mark All sends every id', async ({
    page,
    openApp,
  }) => {
    const lists = sentTo(page, 'marketplace/getinvitepeople');
    await openAt(page, openApp, `#listing/${TENT}/invite`);
    const boxes = page.locator('.listing-invite-item .item-checkbox');
    await expect(boxes.first()).toBeAttached();
    expect(lists).toEqual([{ iListingId: String(TENT) }]);
    await expect(page.locator('.listing-form-header .header-title')).toHaveText('Invite Friends');
    const invites = sentTo(page, 'marketplace/invite');
    await page.click('#invite_btn');
    await expect.poll(() => alerts(page)).toEqual(['Please select friend to invite.']);

    const name = page.locator('.listing-invite-name');
    await name.nth(0).click();
    await expect(boxes.nth(0)).toBeChecked();
    await name.nth(0).click();
    await expect(boxes.nth(0)).not.toBeChecked();
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toBeChecked();

    const ids = await boxes.evaluateAll((all) => all.map((b) => (b as HTMLInputElement).dataset.id!));
    await page.click('#listing_invite_mark_all');
    await page.click('#invite_btn');
    await expect.poll(() => invites.length).toBe(1);
    expect(invites[0]).toEqual({ iListingId: String(TENT), sUserId: ids.join(',') });
    await expect.poll(() => toasts(page)).toContain('Invited member(s) successfully!');
  });

  test('a refused invitation alerts and keeps the ticks', async ({ page, openApp, standIn }) => {
    await openAt(page, openApp, `#listing/${TENT}/invite`);
    const boxes = page.locator('.listing-invite-item .item-checkbox');
    await boxes.nth(1).check();
    await boxes.nth(2).check();
    await standIn.setSwitch('marketplace/invite', 'refuse', { message: 'Invitations are closed.', times: 1 });
    await page.click('#invite_btn');
    await expect.poll(() => alerts(page)).toEqual(['Invitations are closed.']);
    await expect(page.locator('.item-checkbox:checked')).toHaveCount(2);
    await page.click('#listing_invite_unmark_all');
    await expect(page.locator('.item-checkbox:checked')).toHaveCount(0);
  });
});
