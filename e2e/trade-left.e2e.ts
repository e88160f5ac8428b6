// Pages, listings and memberships when the member moves on before the server or the store has
// answered: a send runs to its end and tells its outcome in a toast, a store purchase is never
// started for a screen left, and a store answer that comes after it is still reported. (Their first
// loads answered late are rows of the late-replies table.)
import type { Page } from '@playwright/test';
import { openAt } from './page-support';
import { alerts, bridgeCalls, expect, go, phoneOf, type StandIn, test, toasts } from './support';

/** Where the member goes meanwhile: the marketplace home, whose first row shows it was drawn. */
async function moveOnToListings(page: Page): Promise<void> {
  await go(page, '#listings');
  await expect(page).toHaveURL(/#listings$/);
}

/** The app is where the member went, nothing was asked, the block-UI is down. */
async function stillWhereTheMemberWent(page: Page, address: RegExp): Promise<void> {
  // Alerts are read once, without a retry, so callers first wait for the outcome, some with a
  // short pause after it. The address is a parameter because the store tests move on to the pages
  // instead of the listings.
  await expect(page).toHaveURL(address);
  expect(await alerts(page)).toEqual([]);
  await expect(page.locator('#blockui')).not.toHaveClass(/open/);
}

test.describe('a page save left before its reply', () => {
  test('a new page: the server has it, the toast tells it, the app stays where the member went', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAt(page, openApp, '#page/add');
    await page.fill('#page_name', 'Tide Tables');
    // The reply is held back for 1500 ms to leave room for moving on. The listener is set before
    // the tap and awaited before leaving, so the member goes after the send and before the answer.
    await standIn.setSwitch('pages/create', 'delay', { ms: 1500, times: 1 });
    const sent = page.waitForRequest('**/pages/create');
    await page.click('#page_save_btn');
    await sent;
    await moveOnToListings(page);
    await expect.poll(async () => (await standIn.table('pages')).some((p) => p.sTitle === 'Tide Tables')).toBe(true);
    await expect.poll(() => toasts(page)).toContain('Page has been created successfully.');
    await stillWhereTheMemberWent(page, /#listings$/);
  });

  test('an edit left during its avatar upload: the edit still follows, and its toast tells it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAt(page, openApp, '#pages/edit/9');
    await expect(page.locator('#page_form_title')).toBeVisible();
    await page.locator('#page_form_avatar_holder .page_form_photo_remove').click();
    await page.click('#page_form_avatar_browse');
    // The chosen picture is still a file on the phone, with the scheme of Android or of iOS. It
    // has to be in place before Save, or there would be no upload to hold up.
    await expect(page.locator('#page_form_avatar_holder .page_form_photo')).toHaveAttribute(
      'data-src',
      /^(content|assets-library):/,
    );
    await page.fill('#page_form_title', 'Garden notes');
    // Saving takes two requests, the upload first and the edit after it. Delaying the upload puts
    // the member's leaving between the two, so the new title reaches the table only if the edit is
    // still sent afterwards.
    await standIn.setSwitch('pages/update_avatar', 'delay', { ms: 1500, times: 1 });
    const uploading = page.waitForRequest('**/pages/update_avatar');
    await page.click('#save_btn');
    await uploading;
    await moveOnToListings(page);
    await expect
      .poll(async () => (await standIn.table('pages')).find((p) => p.iPageId === 9)?.sTitle)
      .toBe('Garden notes');
    // One read is enough: the edit follows the upload, so with the title stored the avatar is in
    // place too.
    expect((await standIn.table('pages')).find((p) => p.iPageId === 9)?.sAvatarImage).toMatch(/uploads\//);
    await expect.poll(() => toasts(page)).toContain('Page has been edited successfully.');
    await stillWhereTheMemberWent(page, /#listings$/);
  });
});

test.describe('an invitation left before its reply', () => {
  // The outcome of a row decides three things: whether a refusal is set up, which toast is
  // expected and whether the invites table may hold a row. as const keeps the literal types
  // through the destructuring.
  for (const [what, address, box, button, endpoint, invites, outcome] of [
    [
      'to a page, sent',
      '#pages/invite/2',
      '.page-invite-check',
      '#page_invite_btn',
      'pages/invite',
      'page_invites',
      'sent',
    ],
    [
      'to a listing, refused without a word',
      '#listing/7/invite',
      '.listing-invite-item .item-checkbox',
      '#invite_btn',
      'marketplace/invite',
      'marketplace_invites',
      'refused',
    ],
  ] as const) {
    test(`${what}: the toast tells its outcome, nothing else happens`, async ({ page, openApp, standIn }) => {
      await openAt(page, openApp, address);
      await page.locator(box).first().check();
      if (outcome === 'refused') await standIn.setSwitch(endpoint, 'refuse', { message: '', times: 1 });
      // The latency is set after the page has loaded and names no endpoint, so it can go together
      // with the refusal. The listings opened meanwhile may be slowed as well, hence the longer
      // wait for the toast.
      await standIn.setLatency(1500);
      const sent = page.waitForRequest(`**/${endpoint}`);
      await page.click(button);
      await sent;
      await moveOnToListings(page);
      const told = outcome === 'sent' ? 'Invited member(s) successfully!' : 'Can not load data from server.';
      await expect.poll(() => toasts(page), { timeout: 8000 }).toContain(told);
      // The refused case demands an empty table, so the fixtures must hold no listing invites.
      expect((await standIn.table(invites)).length > 0).toBe(outcome === 'sent');
      await stillWhereTheMemberWent(page, /#listings$/);
    });
  }
});

test.describe('a delete from its detail page left before its reply', () => {
  for (const [what, address, menu, entry, endpoint, table, id, told] of [
    [
      'a page',
      '#pages/1',
      '#top_menu_toggle',
      '#delete-pages-1',
      'pages/delete',
      'pages',
      'iPageId',
      'Page successfully deleted.',
    ],
    [
      'a listing',
      '#listing/1',
      '#listing_more_btn',
      '#delete-marketplace-1',
      'marketplace/delete',
      'marketplace_listings',
      'iListingId',
      'Listing successfully deleted.',
    ],
  ] as const) {
    test(`${what}: gone on the server, told in a toast, and no step back`, async ({ page, openApp, standIn }) => {
      // Starting from the list of pages gives the app a history to step back through. From the
      // listings, a late step back would lead to the detail page's address, which the last check
      // would catch.
      await openAt(page, openApp, '#pages');
      await expect(page.locator('#page_list_holder .page-item').first()).toBeVisible();
      await go(page, address);
      await page.click(menu);
      await standIn.setSwitch(endpoint, 'delay', { ms: 1500, times: 1 });
      const sent = page.waitForRequest(`**/${endpoint}`);
      await page.click(entry);
      await sent;
      await moveOnToListings(page);
      await expect.poll(async () => (await standIn.table(table)).some((r) => r[id] === 1)).toBe(false);
      await expect.poll(() => toasts(page)).toContain(told);
      // The address is already right at this moment, so the check would pass at once; the pause
      // gives a late step back time to happen.
      await page.waitForTimeout(300);
      await stillWhereTheMemberWent(page, /#listings$/);
    });
  }
});

// A listing of Jonas's at 10.00 dollars whose store product costs 0.99.
const TEN = 50;
const PRODUCT = 'example.tolvane.listing50';
const productOf = (template: string) => (template === 'ipad' ? `${PRODUCT}.ipad` : PRODUCT);
const tenDollars = {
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
};
const invoices = async (standIn: StandIn) => (await standIn.table('marketplace_invoices')).map((i) => i.sStatus);

async function openPurchase(page: Page, openApp: (hash?: string) => Promise<void>, standIn: StandIn) {
  await standIn.addRows('marketplace_listings', tenDollars);
  await openAt(page, openApp, `#listing/${TEN}`);
  await expect(page.locator('.listing-detail-title')).toBeVisible();
  await go(page, `#listing/${TEN}/purchase`);
  await expect(page.locator('#commit_btn')).toBeVisible();
}

test.describe('buying a listing, then leaving', () => {
  test.skip(({ template }) => template === 'android', 'the iPhone and iPad buy through the store');
  // With purchase set to manual the store's answer is left to the test, which gives it through the
  // bridge at a moment after the member has left.
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(
        phoneOf(template, { store: { products: [{ id: productOf(template), price: '$0.99' }], purchase: 'manual' } }),
      ),
  });

  test('an invoice that comes after the member left starts no store purchase', async ({ page, openApp, standIn }) => {
    await openPurchase(page, openApp, standIn);
    await standIn.setSwitch('marketplace/transactionadd', 'delay', { ms: 1500, times: 1 });
    const asked = page.waitForRequest('**/marketplace/transactionadd');
    await page.click('#commit_btn');
    await asked;
    await moveOnToListings(page);
    await expect.poll(() => invoices(standIn)).toEqual(['open']);
    // A store purchase would follow the invoice's reply, which may come after the row shows in the
    // table; without the pause the empty list would prove little.
    await page.waitForTimeout(800);
    expect(await bridgeCalls(page, 'store.purchase')).toEqual([]);
    await stillWhereTheMemberWent(page, /#listings$/);
    // Nothing was bought, so nothing is kept: the listing can be bought afresh.
    await go(page, `#listing/${TEN}/purchase`);
    await expect(page.locator('#commit_btn')).toBeEnabled();
    await expect(page.locator('#send_again_btn')).toHaveCount(0);
  });

  // The second value is the status the invoice must end with, the third the toast, and kept says
  // whether the sale stays on the phone. In the last row the purchase is paid but its report
  // refused, so the invoice stays open.
  for (const [answer, update, told, kept] of [
    ['a paid purchase', 'success', 'Your payment is completed.', false],
    ['a cancel', 'fail', 'Your payment is cancelled.', false],
    ['a paid purchase whose report is refused', 'open', 'The records are busy.', true],
  ] as const) {
    test(`${answer} after the member left is reported, told in a toast, and moves nowhere`, async ({
      page,
      openApp,
      standIn,
      template,
    }) => {
      await openPurchase(page, openApp, standIn);
      await page.click('#commit_btn');
      // The store must have been asked before the member leaves; sooner than that, no purchase
      // would start, as the test above shows.
      await expect
        .poll(() => bridgeCalls(page, 'store.purchase'))
        .toEqual([['store.purchase', productOf(template), 11]]);
      await go(page, '#pages');
      await expect(page.locator('#page_list_holder .page-item').first()).toBeVisible();
      // Here told serves twice, as the message of the refusal and as the toast expected from it.
      if (kept) await standIn.setSwitch('marketplace/transactionupdate', 'refuse', { message: told, times: 1 });
      const reported = page.waitForRequest('**/marketplace/transactionupdate');
      // The function runs in the browser and cannot see the test's variables, so the choice is
      // passed in as a boolean: 'success' and 'open' both make the store succeed, 'fail' makes it
      // fail.
      await page.evaluate(
        (paid) =>
          paid ? (window as any).__bridge.store.succeed('1000000700') : (window as any).__bridge.store.fail(2, ''),
        update !== 'fail',
      );
      await reported;
      await expect.poll(() => toasts(page)).toContain(told);
      expect(await invoices(standIn)).toEqual([update]);
      await page.waitForTimeout(300);
      await stillWhereTheMemberWent(page, /#pages$/);
      // A sale the server has not recorded waits on the phone to be sent again; one it has ends.
      await go(page, `#listing/${TEN}/purchase`);
      await expect(page.locator('#send_again_btn')).toHaveCount(kept ? 1 : 0);
      // While a paid sale waits to be sent again the buy button is closed, so a second purchase
      // cannot be started from it.
      if (kept) await expect(page.locator('#commit_btn')).toBeDisabled();
      else await expect(page.locator('#commit_btn')).toBeEnabled();
    });
  }
});
