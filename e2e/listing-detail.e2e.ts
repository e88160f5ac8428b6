import type { Page } from '@playwright/test';
import { openAt } from './page-support';
import { alerts, bridgeCalls, expect, go, handledReplies, phoneOf, sentTo, settled, test, toasts } from './support';

// Fixture listings: 7 is Tomás's tent for sale at $150 with three photos, a full-site page and a
// description holding a link, a script and a picture that runs code; 9 is of the advanced type; 14
// has a script for its full-site address; 15 waits for approval; 17's seller takes no messages; 1
// is the demo member's own.
const TENT = 7;
/**
 * Must be the seller of the tent in the fixtures, because the compose address is expected to end
 * in this number.
 */
const SELLER = 8;

/**
 * The type is part of the element id, so marketplace 9 and advancedmarketplace 9 are different
 * elements.
 */
const screen = (page: Page, id: number, type = 'marketplace') => page.locator(`#${type}-${id}`);

/**
 * Here the type is the first part of the address, so its default is 'listing' and not the
 * 'marketplace' used in element ids. The detail request goes out during this call; a test that
 * wants to see it starts its collector first.
 */
async function openListing(page: Page, openApp: (hash?: string) => Promise<void>, id: number, type = 'listing') {
  await openAt(page, openApp, `#${type}/${id}`);
  await expect(page.locator('.listing-detail-title')).toBeVisible();
}

/**
 * A recorded bridge call is an array with the call name at index 0, so the opened address is at
 * index 1.
 */
const browserOpens = async (page: Page) => (await bridgeCalls(page, 'browser.open')).map((c) => String(c[1]));

// Applies to the groups below that set no bridgeConfig of their own. The purchase groups replace
// this value rather than add to it, so they run without the browser setting.
test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { browser: { pages: [] } })) });

test.describe('a listing', () => {
  test('shows its facts, photos and buyer controls by build; the hostile description runs nothing', async ({
    page,
    openApp,
    template,
  }) => {
    const details = sentTo(page, 'marketplace/detail');
    await openListing(page, openApp, TENT);
    // Comparing the whole array also proves that opening the listing asked for its details once.
    // Ids travel as strings, hence the conversion.
    expect(details).toEqual([{ iListingId: String(TENT) }]);
    await expect(page.locator('#listing_title')).toHaveText('Tent for four');
    await expect(page.locator('.listing-photo-item')).toHaveCount(3);
    await expect(page.locator('.listing-detail-image')).toHaveCSS('background-image', /media\/picture\//);
    await expect(page.locator('#contact_seller_btn')).toBeVisible();
    // Asks for a count and not for visibility: on Android the button must be absent from the page,
    // not merely hidden.
    await expect(page.locator('#buy_now_btn')).toHaveCount(template === 'android' ? 0 : 1);
    if (template !== 'android')
      await expect(page.locator('#buy_now_btn')).toHaveAttribute('href', `#listing/${TENT}/purchase`);
    await expect(page.locator('#full_site_btn')).toBeVisible();
    await page.click('#full_site_btn');
    // The bridge call follows the tap asynchronously, so the list is polled. One exact entry also
    // rules out a double opening.
    await expect.poll(() => browserOpens(page)).toEqual([`https://tolvane.example/marketplace/${TENT}`]);

    const description = page.locator('.listing-description');
    await expect(description).toContainText('photos of it pitched');
    // A count of zero would pass on a description that has not been drawn yet, so the text check
    // before it has to come first.
    await expect(description.locator('script, img, [onerror]')).toHaveCount(0);
    await expect(description.locator('a')).toHaveAttribute('rel', 'externallink');
    // The markup in the description would set this flag if it ran, so it must still be unassigned
    // after the page has been drawn and used.
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    await expect(page.locator(`#like-marketplace-${TENT}`)).toBeVisible();
    await expect(page.locator('#listing_extra_holder')).toBeVisible();

    await page.click('#contact_seller_btn');
    // The closing $ keeps a longer number that begins with 8, such as 80, from matching.
    await expect(page).toHaveURL(new RegExp(`#messages/compose/${SELLER}$`));
  });

  test('a script full-site address opens nothing; a seller without messages alerts', async ({ page, openApp }) => {
    await openListing(page, openApp, 14);
    await page.click('#full_site_btn');
    // An empty list is also what one would read straight after the tap, so the app must come to
    // rest before the check means anything.
    await settled(page);
    expect(await browserOpens(page)).toEqual([]);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    await go(page, '#listing/17');
    // The contact button's id carries no listing number. Waiting for the title of 17 makes sure
    // the tap lands on the new listing's button.
    await expect(page.locator('#listing_title')).toHaveText('Tent for four (2)');
    await page.click('#contact_seller_btn');
    await expect.poll(() => alerts(page)).toEqual(['Unable to send a private message to this user at the moment.']);
  });

  test('a pending listing says so and has no like bar or likes block', async ({ page, openApp }) => {
    await openListing(page, openApp, 15, 'advancedmarketplace');
    await expect(page.locator('.listing-pending')).toHaveText('Listing is pending approval.');
    await expect(page.locator('.listing-interactions')).toHaveCount(0);
    // Passes for a hidden holder as well as a missing one, whereas the like bar above must not
    // exist at all.
    await expect(page.locator('#listing_extra_holder')).toBeHidden();
  });

  test('the seller sees no buyer controls and the seller’s menu', async ({ page, openApp, template }) => {
    await openListing(page, openApp, 1);
    await expect(page.locator('#contact_seller_btn, #buy_now_btn')).toHaveCount(0);
    if (template !== 'iphone') await expect(page.locator('#full_site_btn')).toHaveCount(0);
    await page.click('#listing_more_btn');
    // An array of texts fixes the number and order of the entries too, so an extra entry for the
    // seller fails here.
    await expect(page.locator('.listing-topmenu .popup-menu-item')).toHaveText([
      'Edit Listing',
      'Edit Photos',
      'Invite',
      'Delete Listing',
    ]);
  });

  // The type in the address must carry through the whole screen: the element ids, the like request
  // and the share entry are all expected to use it.
  test('#advancedmarketplace likes and shares as that type, whatever the reply says', async ({ page, openApp }) => {
    const likes = sentTo(page, 'like/like');
    await openListing(page, openApp, 9, 'advancedmarketplace');
    const screenEl = screen(page, 9, 'advancedmarketplace');
    await expect(screenEl).toBeVisible();
    await screenEl.locator('#like-advancedmarketplace-9').click();
    // Waits for the request to be collected, since reading likes[0] before that would give
    // undefined.
    await expect.poll(() => likes.length).toBe(1);
    expect(likes[0]).toMatchObject({ iItemId: '9', sItemType: 'advancedmarketplace' });
    await expect(screenEl.locator('#like-advancedmarketplace-9')).toHaveClass(/liked/);
    await page.click('#listing_more_btn');
    await expect(page.locator('.listing-topmenu .popup-menu-item')).toHaveText(['Share', 'Report']);
    await page.click('#share-advancedmarketplace-9');
    await expect(page.locator('.listing-topmenu')).toHaveCount(0);
  });

  test('a listing the server refuses alerts and goes back', async ({ page, openApp }) => {
    // The list is opened first so that there is an earlier address to return to when the listing
    // is refused.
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
    // Started before the tap with nothing ticked. The total of one request further down therefore
    // also proves that this tap sent nothing.
    const invites = sentTo(page, 'marketplace/invite');
    await page.click('#invite_btn');
    await expect.poll(() => alerts(page)).toEqual(['Please select friend to invite.']);

    const name = page.locator('.listing-invite-name');
    await name.nth(0).click();
    await expect(boxes.nth(0)).toBeChecked();
    await name.nth(0).click();
    await expect(boxes.nth(0)).not.toBeChecked();
    // A tap on the box is toggled by the browser itself. If the row's own handler toggled it as
    // well, the two would cancel out and the box would end up unticked.
    await boxes.nth(1).click();
    await expect(boxes.nth(1)).toBeChecked();

    // Read in page order, because the request is compared with the ids joined in that same order:
    // ids 4, 6 and 9 would have to arrive as "4,6,9".
    const ids = await boxes.evaluateAll((all) => all.map((b) => (b as HTMLInputElement).dataset.id!));
    // The second box is already ticked at this point, so Mark All has to set the ticks; flipping
    // them would lose that one id.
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
    // A refusal must leave the form as it was, so the member can try again without choosing the
    // same two friends a second time.
    await expect(page.locator('.item-checkbox:checked')).toHaveCount(2);
    await page.click('#listing_invite_unmark_all');
    await expect(page.locator('.item-checkbox:checked')).toHaveCount(0);
  });
});

// A listing of Jonas's at 10.00 dollars whose store product costs 0.99: 11 units pay for it.
const TEN = 50;
const PRODUCT = 'example.tolvane.listing50';
/**
 * The given fields are spread last and so replace the defaults, as the EUR test does with the
 * currency and symbol. The row has to be added before the listing is opened.
 */
const tenDollars = (fields: Record<string, unknown> = {}) => ({
  iListingId: TEN,
  sModelType: 'marketplace',
  sTitle: 'Kayak paddle',
  iUserId: 2,
  sFullName: 'Jonas Pereira',
  sPrice: '10.00',
  sSymbol: '$',
  sCurrencyId: 'USD',
  bIsSell: true,
  iAgo: 60,
  aStoreKitPurchaseId: { iphone: PRODUCT, ipad: `${PRODUCT}.ipad`, android: '' },
  ...fields,
});
/**
 * The product id must equal the one the listing names for the running build, or the price cannot
 * be matched to it. The price argument changes the listing's product and leaves the second product
 * at $4.99.
 */
const storeOf = (template: string, price = '$0.99') => ({
  products: [
    { id: template === 'ipad' ? `${PRODUCT}.ipad` : PRODUCT, price },
    { id: 'example.tolvane.classroomplus', price: '$4.99' },
  ],
});

/**
 * Passes through the detail screen before the purchase address, which leaves the listing itself as
 * the previous place. It returns once Commit is visible, so callers can tap at once.
 */
async function openPurchase(page: Page, openApp: (hash?: string) => Promise<void>, id = TEN) {
  await openAt(page, openApp, `#listing/${id}`);
  await expect(page.locator('.listing-detail-title')).toBeVisible();
  await go(page, `#listing/${id}/purchase`);
  await expect(page.locator('#commit_btn')).toBeVisible();
}

const invoices = (standIn: { table: (name: string) => Promise<Record<string, any>[]> }) =>
  standIn.table('marketplace_invoices');

test.describe('buying a listing on the iPhone', () => {
  test.use({
    // With a transaction id configured the store answers the purchase by itself; the tests in this
    // group never report an outcome by hand.
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { store: { ...storeOf(template), transactionId: '1000000501' } })),
  });
  // A skip inside the hook ends the test before its body runs, so no rows are added on the other
  // builds.
  test.beforeEach(({ template }) => test.skip(template !== 'iphone', 'the iPhone buys'));

  test('10.00 with $0.99 buys 11 units; success is recorded, then the completed alert and #listings', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addRows('marketplace_listings', tenDollars());
    const updates = sentTo(page, 'marketplace/transactionupdate');
    await openPurchase(page, openApp);
    await expect(page.locator('.header-title')).toHaveText('Confirm Purchase');
    await expect(page.locator('.listing-purchase-facts td')).toHaveText(['Kayak paddle', '$10.00']);
    await page.click('#commit_btn');
    // Arrival at the list marks the end of the whole purchase. The checks after it read their
    // values once, without polling, and depend on this wait.
    await expect(page).toHaveURL(/#listings$/);
    // 10.00 divided by 0.99 is about 10.1, and units are whole, so it is rounded up: 10 units
    // would bring 9.90, while 11 bring 10.89 and cover the price.
    expect(await bridgeCalls(page, 'store.purchase')).toEqual([['store.purchase', PRODUCT, 11]]);
    expect(updates).toEqual([
      { iInvoiceId: '1', sStoreKidTransactionId: '1000000501', sStatus: 'success', sDevice: 'iphone' },
    ]);
    expect(await alerts(page)).toEqual(['Your payment is completed.']);
    expect((await invoices(standIn)).map((i) => i.sStatus)).toEqual(['success']);
  });

  test('"EUR" gets the currency alert and "0,99 €" the not-available one, with no invoice', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addRows('marketplace_listings', tenDollars({ sCurrencyId: 'EUR', sSymbol: '€' }));
    const adds = sentTo(page, 'marketplace/transactionadd');
    await openPurchase(page, openApp);
    await page.click('#commit_btn');
    await expect
      .poll(() => alerts(page))
      .toEqual(['In-App Purchases does not support this currency. Please purchase in full site.']);
    // The store price is still $0.99 here, so the listing's currency alone stops the purchase, and
    // it does so before an invoice is opened.
    expect(adds).toEqual([]);
  });

  test('a refused update keeps the sale: not recorded, Commit disabled also on return, Send again records it once', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addRows('marketplace_listings', tenDollars());
    // Refuses one update and no more, so the later Send again meets a server that accepts it.
    await standIn.setSwitch('marketplace/transactionupdate', 'refuse', { message: '', times: 1 });
    await openPurchase(page, openApp);
    await page.click('#commit_btn');
    await expect.poll(() => alerts(page)).toEqual(['Can not load data from server']);
    // The store has already taken the payment by now. An enabled Commit would let the member pay a
    // second time for the same listing.
    await expect(page.locator('#commit_btn')).toBeDisabled();
    await expect(page.locator('#send_again_btn')).toBeVisible();
    await expect(page).toHaveURL(new RegExp(`#listing/${TEN}/purchase$`));

    // Leaves the purchase screen and comes back, which proves that the unrecorded sale is
    // remembered outside that one visit to the screen.
    await go(page, `#listing/${TEN}`);
    await expect(page.locator('.listing-detail-title')).toBeVisible();
    await go(page, `#listing/${TEN}/purchase`);
    await expect(page.locator('#commit_btn')).toBeDisabled();
    await page.click('#send_again_btn');
    await expect(page).toHaveURL(/#listings$/);
    const sold = (await invoices(standIn)).filter((i) => i.sStatus === 'success');
    expect(sold).toHaveLength(1);
    expect(sold[0].sStoreKidTransactionId).toBe('1000000501');
    // Counted over the whole test: Send again repeats the report to the server and must not start
    // another store purchase.
    expect(await bridgeCalls(page, 'store.purchase')).toHaveLength(1);
  });
});

test.describe('a store price in euros on the iPhone', () => {
  test.use({
    bridgeConfig: async ({ template }, use) => use(phoneOf(template, { store: storeOf(template, '0,99 €') })),
  });

  test('gets the not-available alert, with no invoice', async ({ page, openApp, standIn, template }) => {
    test.skip(template !== 'iphone', 'the iPhone buys');
    await standIn.addRows('marketplace_listings', tenDollars());
    const adds = sentTo(page, 'marketplace/transactionadd');
    await openPurchase(page, openApp);
    await page.click('#commit_btn');
    await expect.poll(() => alerts(page)).toEqual(['In-App Purchases is not available.']);
    // The listing is in USD, so the euro price from the store is what stops the purchase. Neither
    // an invoice nor a store call may come from it.
    expect(adds).toEqual([]);
    expect(await bridgeCalls(page, 'store.purchase')).toEqual([]);
  });
});

test.describe('store outcomes on the iPhone', () => {
  test.use({
    // In manual mode the purchase stays open until the test reports an outcome through the
    // bridge's store, which gives time to act while it is pending.
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { store: { ...storeOf(template), purchase: 'manual' } })),
  });
  test.beforeEach(({ template }) => test.skip(template !== 'iphone', 'the iPhone buys'));

  test('a cancel records "fail" and alerts; another product’s report changes nothing; two quick taps open one invoice', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addRows('marketplace_listings', tenDollars());
    // Keeps the first invoice request open for 800 ms, so the second tap falls before the store
    // has been asked.
    await standIn.setSwitch('marketplace/transactionadd', 'delay', { ms: 800, times: 1 });
    const updates = sentTo(page, 'marketplace/transactionupdate');
    const adds = sentTo(page, 'marketplace/transactionadd');
    await openPurchase(page, openApp);
    await page.click('#commit_btn');
    // Force skips the wait for an enabled button. A plain click would hang on a disabled Commit
    // instead of testing the quick second tap.
    await page.click('#commit_btn', { force: true });
    await expect.poll(() => bridgeCalls(page, 'store.purchase')).toHaveLength(1);
    expect(adds).toHaveLength(1);
    await expect(page.locator('#commit_btn')).toHaveText('Processing...');
    await page.evaluate(() => (window as any).__bridge.store.succeed('1000000600', 'example.other.product'));
    // Gives the app time to react to the foreign product's report; without it the empty list would
    // prove nothing.
    await settled(page);
    expect(updates).toEqual([]);
    await page.evaluate(() => (window as any).__bridge.store.fail(2, ''));
    await expect.poll(() => alerts(page)).toEqual(['Your payment is cancelled.']);
    // Read once, without polling, so the update must already have been sent when the cancel alert
    // appears. The invoice is closed as "fail" with no transaction id.
    expect(updates).toEqual([{ iInvoiceId: '1', sStoreKidTransactionId: '', sStatus: 'fail', sDevice: 'iphone' }]);
    await expect(page.locator('#commit_btn')).toHaveText('Commit to Buy');
  });

  test('a late success is recorded without moving the member', async ({ page, openApp, standIn }) => {
    await standIn.addRows('marketplace_listings', tenDollars());
    await openPurchase(page, openApp);
    await page.click('#commit_btn');
    await expect.poll(() => bridgeCalls(page, 'store.purchase')).toHaveLength(1);
    await go(page, '#pages');
    await expect(page.locator('#page_list_holder .page-item').first()).toBeVisible();
    const handled = await handledReplies(page);
    await page.evaluate(() => (window as any).__bridge.store.succeed('1000000700'));
    await expect.poll(async () => (await invoices(standIn)).map((i) => i.sStatus)).toEqual(['success']);
    // The row in the table shows that the server has the sale, but the app could still move the
    // member when it handles the reply. The address is checked after that moment.
    await expect.poll(() => handled('marketplace/transactionupdate')).toBe(1);
    await settled(page);
    await expect(page).toHaveURL(/#pages$/);
  });

  test('a Commit while a membership purchase waits opens no invoice', async ({ page, openApp, standIn }) => {
    await standIn.addRows('marketplace_listings', tenDollars());
    const adds = sentTo(page, 'marketplace/transactionadd');
    await openAt(page, openApp, '#subscriptions/upgrade');
    await page.locator('#subscribe-1 .subscription-item-title').click();
    await page.click('#buy_btn');
    // The store is in manual mode, so the membership purchase stays open for the rest of the test
    // and is what blocks the listing's Commit.
    await expect.poll(() => bridgeCalls(page, 'store.purchase')).toHaveLength(1);
    await go(page, `#listing/${TEN}/purchase`);
    await expect(page.locator('#commit_btn')).toBeVisible();
    await page.click('#commit_btn');
    await expect.poll(() => alerts(page)).toEqual(['Another purchase is in progress. Please wait for it to finish.']);
    expect(adds).toEqual([]);
  });

  test('a paid outcome after a reload with the invoice open is recorded once, by Send again', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await standIn.addRows('marketplace_listings', tenDollars());
    await openPurchase(page, openApp);
    await page.click('#commit_btn');
    await expect.poll(() => bridgeCalls(page, 'store.purchase')).toHaveLength(1);
    // The app stops before the store answers; on the next start the store hands the payment back.
    await page.addInitScript(
      (productId) => {
        // Runs in the page at each load before the page's own scripts, so the app finds the
        // payment waiting when it starts. The function cannot see the test's constants, which is
        // why the product id is passed in as an argument.
        const cfg = (window as any).__bridgeConfig;
        if (cfg?.store) cfg.store.unfinished = [{ transactionId: '1000000800', productId }];
      },
      template === 'ipad' ? `${PRODUCT}.ipad` : PRODUCT,
    );
    await page.reload();
    await expect(page).toHaveURL(/#newsfeed$/);
    await go(page, `#listing/${TEN}/purchase`);
    // The returned payment carries just a transaction and a product id. The app still has to
    // connect it with this listing and its open invoice, and must block a second purchase.
    await expect(page.locator('#commit_btn')).toBeDisabled();
    await expect(page.locator('#send_again_btn')).toBeVisible();
    await page.click('#send_again_btn');
    await expect(page).toHaveURL(/#listings$/);
    const sold = (await invoices(standIn)).filter((i) => i.sStatus === 'success');
    // An exact list of one id proves both that the sale was recorded once and that it carries the
    // id handed back at the start.
    expect(sold.map((i) => i.sStoreKidTransactionId)).toEqual(['1000000800']);
  });
});

test.describe('the purchase address on Android', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { store: storeOf(template) })) });

  test('alerts not-available and goes back', async ({ page, openApp, template, standIn }) => {
    test.skip(template !== 'android', 'Android only');
    await standIn.addRows('marketplace_listings', tenDollars());
    await openAt(page, openApp, `#listing/${TEN}`);
    await expect(page.locator('.listing-detail-title')).toBeVisible();
    await go(page, `#listing/${TEN}/purchase`);
    await expect.poll(() => alerts(page)).toEqual(['In-App Purchases is not available.']);
    // The closing $ tells the listing's own address from the purchase address beneath it, which
    // begins with the same text.
    await expect(page).toHaveURL(new RegExp(`#listing/${TEN}$`));
  });
});
