import type { Page } from '@playwright/test';
import {
  alerts,
  confirmDialogs,
  expect,
  go,
  handledReplies,
  openFromSidebar,
  type StandIn,
  scrollForMore,
  sentTo,
  settled,
  signInAs,
  test,
  toasts,
} from './support';

const rows = (page: Page) => page.locator('#listing_list_holder .listing-item');
/**
 * Looks in the whole page and not just in the list, and needs the right type: listings 3, 6 and 30
 * are found under advancedmarketplace.
 */
const row = (page: Page, id: number, type = 'marketplace') => page.locator(`#${type}-${id}`);

/** Signs in and opens the marketplace through the sidebar entry. */
async function openListings(page: Page, openApp: (hash?: string) => Promise<void>, email = 'mira@tolvane.example') {
  await openFromSidebar(page, openApp, 'marketplace', /#listings$/, { email });
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Taps a toggle and then waits for the panel to show, so it is meant for a closed panel. A
 * submitted search closes the panel, which is why tests call this again before the next one.
 */
async function openSearch(page: Page): Promise<void> {
  await page.click('.listing-search-toggle');
  await expect(page.locator('.listing-search-advanced')).toBeVisible();
}

/**
 * The dots come on top of the limit: with a limit of 24, a text of 24 characters stays whole and
 * one of 25 becomes 24 characters plus three dots.
 */
const cut = (text: string, max: number) => (text.length > max ? `${text.slice(0, max)}...` : text);

test.describe('listing lists', () => {
  test('the sidebar entry opens the listings: prices, cut texts, the add link, then load-more to the end', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    // Expected texts are worked out from the server's own rows, so the cut positions follow the
    // fixture data.
    const listings = await standIn.table('marketplace_listings');
    const byId = (id: number) => listings.find((l) => l.iListingId === id)!;
    await openListings(page, openApp);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('#listing-add-btn')).toBeVisible();
    await expect(page.locator('.listing-tab.current')).toHaveText('All Listings');

    // The "Free" rule: 12.50 with its symbol, then 0.00, 45, an empty price, 0, and a text price.
    const price = (id: number, type = 'marketplace') => row(page, id, type).locator('.listing-item-price');
    await expect(price(1)).toHaveText('$12.50');
    await expect(price(2)).toHaveText('Free');
    await expect(price(4)).toHaveText('Free');
    await expect(price(5)).toHaveText('Free');
    // A price that is not a number must not count as zero. It is shown as written, with the symbol
    // in front.
    await expect(price(6, 'advancedmarketplace')).toHaveText('$Make an offer');

    const first = row(page, 1);
    // Country and city are joined before the cut, so the limit of 24 covers both names and the
    // separator between them.
    await expect(first.locator('.listing-item-location')).toHaveText(cut(`${byId(1).sCountry} » ${byId(1).sCity}`, 24));
    await expect(first.locator('.listing-item-mini')).toHaveText(
      cut(byId(1).sMiniDescription, template === 'ipad' ? 200 : 80),
    );
    if (template === 'ipad') await expect(first.locator('.listing-item-date')).toHaveText(/\w+ \d{1,2}, \d{4}/);
    // A row without a mini description has none on the phones, and an empty one on the iPad.
    await expect(row(page, 4).locator('.listing-item-mini')).toHaveCount(template === 'ipad' ? 1 : 0);
    await expect(first.locator('.listing-item-image')).toHaveCSS('background-image', /media\/picture\//);

    // The end toast is the sign that no further page will come. The total of 30, three pages of
    // ten, is therefore counted after it.
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('No more listings.');
    });
    await expect(rows(page)).toHaveCount(30);
    // The listing without a time shows no 1970 date.
    if (template === 'ipad')
      await expect(row(page, 30, 'advancedmarketplace').locator('.listing-item-date')).toHaveText('');
  });

  test('a refused or failing later page toasts and keeps the rows shown', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    await openListings(page, openApp);
    await expect(rows(page)).toHaveCount(10);
    // The switches hold until cleared: a second scroll while a page fails must fail too.
    await standIn.setSwitch('marketplace/fetch', 'refuse', { message: 'The market is closed.' });
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('The market is closed.');
    });
    await expect(rows(page)).toHaveCount(10);
    // A refusal carries the server's own message to the toast, while a failed request has none, so
    // the app's general text is expected below.
    await standIn.setSwitch('marketplace/fetch', 'fail');
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('Can not load data from server');
    });
    await expect(rows(page)).toHaveCount(10);
    // The same page is asked again once the server answers, below the rows kept.
    await standIn.clearSwitch('marketplace/fetch');
    // Asks for at least 20 rows, not exactly 20, because continued scrolling may bring in more
    // than one page.
    await scrollForMore(page, template, async () => {
      expect(await rows(page).count()).toBeGreaterThanOrEqual(20);
    });
    // Index 10 is the eleventh row. Listing 11 standing there proves that the failed attempts did
    // not move the page number on, which would have skipped the second page.
    await expect(rows(page).nth(10)).toHaveId('marketplace-11');
  });

  test('the add link follows the member’s rights on the phones and always shows on the iPad', async ({
    page,
    openApp,
    template,
  }) => {
    // Registered before the list opens and awaited later; started afterwards, it could miss a
    // reply that had already arrived.
    const perms = page.waitForResponse((r) => r.url().includes('/marketplace/perms'));
    await openListings(page, openApp, 'tomas@tolvane.example');
    // Confirms that this member may not create listings. Without it, a visible link on the iPad
    // could simply mean that the right was granted.
    expect(await (await perms).json()).toEqual({ bCanCreateListing: false });
    const add = page.locator('#listing-add-btn');
    if (template === 'ipad') {
      await expect(add).toBeVisible();
      await expect(add).toHaveAttribute('href', '#listings/add');
    } else {
      await expect(add).toBeHidden();
    }
  });

  test('a search with nothing chosen sends the empty values, and Most Discussed its server spelling', async ({
    page,
    openApp,
  }) => {
    await openListings(page, openApp);
    // Started after the first page is on screen, so requests[0] is the search and not the opening
    // of the list.
    const requests = sentTo(page, 'marketplace/fetch');
    await openSearch(page);
    // The select holds one default option until the server's categories are added, so another
    // count shows that they have arrived.
    await expect(page.locator('.listing-search-category option')).not.toHaveCount(1);
    await page.click('.listing-search-submit');
    await expect(page.locator('.listing-search-advanced')).toBeHidden();
    await expect.poll(() => requests.length).toBe(1);
    // Values are compared as the strings that were sent, so the category is '0' and not 0. Fields
    // not named here are allowed.
    expect(requests[0]).toMatchObject({
      sSearch: '',
      iCategoryId: '0',
      sCountryIso: '',
      sOrder: 'latest',
      iPage: '1',
      sView: 'all',
      iAmountOfMarketplace: '10',
    });
    await expect(rows(page)).toHaveCount(10);

    await openSearch(page);
    await page.selectOption('.listing-search-order', { label: 'Most Discussed' });
    await page.selectOption('.listing-search-location', { label: 'Norway' });
    await page.click('.listing-search-submit');
    await expect.poll(() => requests.length).toBe(2);
    // The misspelt order is the value the server knows, so correcting it in the app would break
    // this sorting. A new search also has to start from page 1 again.
    expect(requests[1]).toMatchObject({ sOrder: 'most_disscussed', sCountryIso: 'NO', iPage: '1' });
    await expect(rows(page).first()).toBeVisible();
  });

  test('a search during a delayed first page aborts it without a toast', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    // Signs in and moves by address, because openListings waits for a first row and that would sit
    // out the delay this test needs.
    await signInAs(page, openApp);
    const handled = await handledReplies(page);
    // Holds one request for three seconds. The search sent in the meantime is not delayed and its
    // rows arrive first.
    await standIn.setSwitch('marketplace/fetch', 'delay', { ms: 3000, times: 1 });
    const requests = sentTo(page, 'marketplace/fetch');
    await go(page, '#listings');
    await expect.poll(() => requests.length).toBe(1);
    // On the iPad the keyword sits in the advanced panel.
    if (template === 'ipad') await openSearch(page);
    await page.fill('.listing-search-keyword', 'bike');
    await page.click('.listing-search-icon');
    await expect(rows(page).first()).toBeVisible();
    // Three patterns demand exactly three rows, each with bike in its title. Rows from the
    // unfiltered first page would break the count.
    await expect(rows(page).locator('.listing-item-title')).toHaveText(Array(3).fill(/bike/i));
    // Both requests have ended for the app, the first one cancelled, before any toast is looked for.
    await expect.poll(() => handled('marketplace/fetch'), { timeout: 10_000 }).toBe(requests.length);
    await settled(page);
    expect(await toasts(page)).toEqual([]);
    // Counted again after everything has ended, because a late first page would have added its
    // rows to the three results.
    await expect(rows(page)).toHaveCount(3);
  });

  test('search options without aLocation alert, and the keyword search still works', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    // Set between signing in and opening the list, so that the list's own request for the search
    // options is the one that comes back empty.
    await standIn.setSwitch('marketplace/formsearch', 'empty');
    await go(page, '#listings');
    // This alert ends in a full stop, unlike the toast for a failed page, so the two texts are not
    // interchangeable.
    await expect.poll(() => alerts(page)).toEqual(['Can not load data from server.']);
    await openSearch(page);
    // With no options from the server, each select must keep its default entry, which leaves the
    // search form usable.
    await expect(page.locator('.listing-search-category option')).toHaveText(['All Categories']);
    await expect(page.locator('.listing-search-location option')).toHaveText(['Anywhere']);
    await page.fill('.listing-search-keyword', 'tent');
    await page.click('.listing-search-submit');
    await expect(rows(page).locator('.listing-item-title')).toHaveText(Array(3).fill(/^Tent for four/));
  });
});

test.describe('my listings', () => {
  test('shows own listings with the gear and its four entries, no poster on the phones', async ({
    page,
    openApp,
    template,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#listings/my');
    await expect(rows(page)).toHaveCount(4);
    await expect(page.locator('.listing-tab.current')).toHaveText('My Listings');
    // The iPad keeps the poster element in the row and hides it, while the phones do not create
    // it, so the two builds need different checks.
    if (template === 'ipad') await expect(rows(page).locator('.listing-item-poster').first()).toBeHidden();
    else await expect(rows(page).locator('.listing-item-poster')).toHaveCount(0);
    await page.click('#setting-marketplace-1');
    const menu = page.locator('.listing-setting .popup-menu-item');
    // Fixes the number and order of the entries, which the checks by index below rely on.
    await expect(menu).toHaveText(['Edit Listing', 'Edit Photos', 'Invite', 'Delete Listing']);
    await expect(menu.nth(0)).toHaveAttribute('href', '#listing/1/edit');
    await expect(menu.nth(1)).toHaveAttribute('href', '#listing/1/edit/photo');
    await expect(menu.nth(2)).toHaveAttribute('href', '#listing/1/invite');
    // The gear opened its menu, not the listing.
    await expect(page).toHaveURL(/#listings\/my$/);
  });

  test('a delete removes the row once the server confirms; a refused one keeps it with the alert', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#listings/my');
    await expect(rows(page)).toHaveCount(4);

    await standIn.setSwitch('marketplace/delete', 'refuse', { message: 'Listings cannot be removed now.', times: 1 });
    await page.click('#setting-marketplace-1');
    await page.click('#delete-marketplace-1');
    await expect.poll(() => alerts(page)).toEqual(['Listings cannot be removed now.']);
    await expect(row(page, 1)).toBeVisible();
    // The menu must be gone after a refusal too, since the gear is tapped again just below to open
    // a new one.
    await expect(page.locator('.listing-setting')).toHaveCount(0);

    // The reply is held for 1.5 seconds to leave time to see the screen blocked and the row still
    // in place before the server confirms.
    await standIn.setSwitch('marketplace/delete', 'delay', { ms: 1500, times: 1 });
    await page.click('#setting-marketplace-1');
    await page.click('#delete-marketplace-1');
    // The refused attempt has already shown a dialog, so the last one in the list belongs to this
    // deletion.
    const confirm = (await confirmDialogs(page)).at(-1);
    expect(confirm).toEqual(['Are you sure?', 'Confirm', ['Delete', 'Cancel']]);
    await expect(page.locator('#blockui')).toHaveClass(/open/);
    await expect(row(page, 1)).toBeVisible();
    // Five seconds leave room for the delayed reply. The row may go once that reply has been
    // handled, not at the tap.
    await expect(row(page, 1)).toHaveCount(0, { timeout: 5000 });
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await expect.poll(() => toasts(page)).toContain('Listing successfully deleted.');
    await expect(rows(page)).toHaveCount(3);
    // Shows that the listing has left the server's table as well, and not just the screen.
    expect((await standIn.table('marketplace_listings')).some((l) => l.iListingId === 1)).toBe(false);
  });
});

/**
 * The attachment's fields are spread over the defaults, so a caller can replace the title, price
 * or picture. The story's item id comes from the attachment's iId, which keeps the story and its
 * card on the same listing.
 */
function listingStory(id: number, attachment: Record<string, unknown>, sActionType = 'marketplace') {
  return {
    iActionId: id,
    sActionType,
    sItemType: sActionType,
    iItemId: attachment.iId,
    iUserId: 2,
    sFullName: 'Jonas Pereira',
    UserProfileImg_Url: 'media/avatar/2.svg',
    iPrivacy: 0,
    bCanComment: true,
    iTotalLike: 0,
    iTotalComment: 0,
    sContent: '',
    sFullContent: '',
    aAttachments: [
      {
        sTitle: 'Road bike',
        sPrice: '120.00',
        sSymbol: '$',
        sCountry: 'Norway',
        sCity: 'Bergen',
        aCategoriesData: [
          ['Sport', 4],
          ['Bikes', 5],
        ],
        sPhoto_Url: 'media/picture/61.svg?caption=Bike',
        ...attachment,
      },
    ],
  };
}

/**
 * The first three stories separate the story's type from the card's: 361 is plain, 362 is advanced
 * without sModelType, and 363 has sModelType set. Story 364 carries markup and a script address.
 * Add them before signing in, so that the first feed already contains them.
 */
async function addListingStories(standIn: StandIn) {
  await standIn.addRows('feed', [
    listingStory(361, { sType: 'marketplace', iId: 31 }),
    listingStory(362, { sType: 'advancedmarketplace', iId: 32 }, 'advancedmarketplace'),
    listingStory(
      363,
      { sType: 'advancedmarketplace', iId: 33, sModelType: 'advancedmarketplace' },
      'advancedmarketplace',
    ),
    listingStory(364, {
      sType: 'marketplace',
      iId: 34,
      sTitle: '<img src=x onerror="window.__hacked=1">Lamp <b>bold</b>',
      sPrice: '0.00',
      sCity: '',
      aCategoriesData: [],
      sPhoto_Url: 'javascript:window.__hacked=1',
    }),
  ]);
}

test.describe('listing feed cards', () => {
  test('the feed says "created a listing." for both types, and each card leads by its own type', async ({
    page,
    openApp,
    standIn,
  }) => {
    await addListingStories(standIn);
    await signInAs(page, openApp);
    const card = (id: number) => page.locator(`#feed-${id}`);
    for (const id of [361, 362, 363])
      await expect(card(id).locator('.item-headline-text')).toHaveText('created a listing.');
    const href = (id: number) => card(id).locator('.attachment-listing-title');
    await expect(href(361)).toHaveAttribute('href', '#marketplace/31');
    // Story 362 has the advanced type as its action and sType but no sModelType, and its link
    // still leads to marketplace. In 363 sModelType is present and the address follows it.
    await expect(href(362)).toHaveAttribute('href', '#marketplace/32');
    await expect(href(363)).toHaveAttribute('href', '#advancedmarketplace/33');
    await expect(card(363).locator('.attachment-listing-image')).toHaveAttribute('href', '#advancedmarketplace/33');
    await expect(card(361).locator('.attachment-listing-price')).toHaveText('$120.00');
    // Each category is a pair of name and number. The names are joined, so [Sport, 4] and [Bikes,
    // 5] give "Sport » Bikes".
    await expect(card(361).locator('.attachment-listing-category')).toHaveText('Sport » Bikes');
    await expect(card(361).locator('.attachment-listing-location')).toHaveText('Norway » Bergen');
    await expect(card(361).locator('.attachment-listing-image')).toHaveCSS('background-image', /media\/picture\/61/);
  });

  test('a listing with markup shows it as text in rows and card, its script address loads nothing, and nothing runs', async ({
    page,
    openApp,
    standIn,
  }) => {
    await addListingStories(standIn);
    const pictures: string[] = [];
    // Attached before signing in, so the requests made while the feed first loads are recorded as
    // well.
    page.on('request', (r) => pictures.push(r.url()));
    await signInAs(page, openApp);
    const card = page.locator('#feed-364');
    await expect(card.locator('.attachment-listing-title')).toHaveText(
      '<img src=x onerror="window.__hacked=1">Lamp <b>bold</b>',
    );
    await expect(card.locator('.attachment-listing-price')).toHaveText('Free');
    await expect(card.locator('.attachment-listing-location')).toHaveText('Norway');
    await expect(card.locator('.attachment-listing-image')).toHaveCSS('background-image', 'none');
    // Zero elements would also be true of a card not yet drawn, so this follows the text checks.
    // The tags must appear as text and not become elements.
    await expect(card.locator('.attachment-listing img, .attachment-listing b')).toHaveCount(0);

    await go(page, '#listings');
    const hostile = row(page, 3, 'advancedmarketplace');
    await expect(hostile.locator('.listing-item-title')).toHaveText(
      '<img src=x onerror="window.__hacked=1">Lamp <b>bold</b>',
    );
    await expect(hostile.locator('.listing-item-mini')).toContainText('Brass desk lamp');
    await expect(hostile.locator('img, b, script')).toHaveCount(0);
    await expect(hostile.locator('.listing-item-image')).toHaveCSS('background-image', 'none');
    // Moving the pointer over the text would set off a mouse handler left in the markup, so this
    // comes before the flag is read.
    await hostile.locator('.listing-item-mini').hover();
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // An image with the source "x" would be requested relative to the page, giving an address that
    // ends in "/x". Finding none shows that the browser did not build that image.
    expect(pictures.filter((u) => u.startsWith('javascript:') || u.endsWith('/x'))).toEqual([]);
  });
});
