import type { Page } from '@playwright/test';
import { openAt, scrollForMore } from './page-support';
import { alerts, bridgeCalls, expect, go, phoneOf, type StandIn, sentTo, signInAs, test, toasts } from './support';

/**
 * A locator is resolved anew at each use, so the same helper also sees rows that scrolling adds or
 * a delete takes away.
 */
const rows = (page: Page) => page.locator('#page_list_holder .page-item');
const row = (page: Page, id: number) => page.locator(`#pages-${id}`);
/**
 * Parsed as HTML, the image would fail to load and its onerror would set window.__hacked. The
 * tests therefore look for three signs: the visible text, leftover img or b elements, and the
 * flag.
 */
const HOSTILE = '<img src=x onerror="window.__hacked=1"><b>Storm</b> Watchers';

/**
 * Waiting for the first row means the list's first request has been answered. A recorder started
 * after this call begins at index 0 with the next request, which the search test relies on. The
 * route must lead to a list with at least one row, or the wait runs out.
 */
async function openPages(page: Page, openApp: (hash?: string) => Promise<void>, hash = '#pages') {
  await openAt(page, openApp, hash);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * A submitted search hides the panel again, so this has to be called anew before using a field
 * inside it, as the search test does for the iPad.
 */
async function openSearch(page: Page): Promise<void> {
  await page.click('.page-search-toggle');
  await expect(page.locator('.page-search-advanced')).toBeVisible();
}

test.describe('page lists', () => {
  test('the sidebar opens all pages, ten at a time to "No more pages", markup shown as text', async ({
    page,
    openApp,
    template,
  }) => {
    // Recording starts before sign-in, so index 0 is the very first list request and the page
    // numbers checked below form the whole sequence.
    const fetches = sentTo(page, 'pages/fetch');
    await signInAs(page, openApp);
    // The sidebar is toggled through the app's own event instead of a control on the screen; the
    // click that follows waits until its entry can be clicked.
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await page.click('#sidebar [data-id="page"]');
    await expect(page).toHaveURL(/#pages$/);
    await expect(rows(page)).toHaveCount(10);
    // Form fields arrive as text, hence '1' and '10'. toEqual also fails on an extra field, so
    // this shows that a plain list sends neither iCategoryId nor sOrder.
    expect(fetches[0]).toEqual({ iPage: '1', iAmountOfPage: '10', sSearch: '', sView: 'all' });
    await expect(page.locator('.page-tab.current')).toHaveText('All Pages');
    await expect(page.locator('#page-add-btn')).toHaveAttribute('href', '#page/add');
    if (template === 'ipad') await expect(page.locator('.page-header .page-title')).toHaveText('Page');
    // No gear on all pages; the member counter is no control.
    await expect(rows(page).locator('.page-setting-btn')).toHaveCount(0);
    // The pattern needs at least one character, so an empty rel passes just as a missing one does.
    await expect(row(page, 1).locator('.page-item-members')).not.toHaveAttribute('rel', /./);

    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('No more pages');
    });
    await expect(rows(page)).toHaveCount(30);
    // Thirty rows at ten a page fill requests 1 to 3. The fourth brings no more rows, so the list
    // ends after four requests with the count still at 30.
    expect(fetches.map((f) => f.iPage)).toEqual(['1', '2', '3', '4']);

    const hostile = row(page, 28);
    await expect(hostile.locator('.page-item-title')).toHaveText(HOSTILE);
    // The category is a second place where server text reaches the row, so it carries markup of
    // its own, apart from the title of row 28.
    await expect(row(page, 20).locator('.page-item-category')).toHaveText(
      '<b>Clubs</b> <img src=x onerror="window.__hacked=1">',
    );
    // Checked over the whole holder, so it covers the title of row 28 and the category of row 20
    // together.
    await expect(page.locator('#page_list_holder img, #page_list_holder b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // The row opens the page.
    await expect(row(page, 1).locator('.page-item-link')).toHaveAttribute('href', '#pages/1');
  });

  test('a search sends the type and order from page 1 again; an empty result says "No pages found."', async ({
    page,
    openApp,
    template,
  }) => {
    await openPages(page, openApp);
    // Started after the first list is in, so fetches[0] is the first search and fetches[1] the
    // second.
    const fetches = sentTo(page, 'pages/fetch');
    await openSearch(page);
    await expect(page.locator('.page-search-category option')).toHaveText([
      'All Categories',
      'Brands & Products',
      'Local Places',
      'Companies & Organisations',
      'Entertainment',
      'Community',
    ]);
    await expect(page.locator('.page-search-order option')).toHaveText(['Latest', 'Most Liked']);
    await page.selectOption('.page-search-category', { label: 'Local Places' });
    await page.selectOption('.page-search-order', { label: 'Most Liked' });
    await page.click('.page-search-submit');
    await expect(page.locator('.page-search-advanced')).toBeHidden();
    // The panel closing does not prove that the request has gone out, so the count is polled
    // before index 0 is read.
    await expect.poll(() => fetches.length).toBe(1);
    expect(fetches[0]).toEqual({
      iPage: '1',
      iAmountOfPage: '10',
      sSearch: '',
      sView: 'all',
      iCategoryId: '2',
      sOrder: 'most_liked',
    });
    await expect(rows(page).first()).toBeVisible();
    // Given an array, toHaveText wants exactly that many elements, each matching its own entry, so
    // every row must show a category of Local Places. count() does not wait, which is why a first
    // row has to be visible beforehand.
    await expect(rows(page).locator('.page-item-category')).toHaveText(
      Array(await rows(page).count()).fill(/Cafés|Parks|Libraries/),
    );

    // On the iPad the keyword sits in the advanced panel; elsewhere in the bar.
    if (template === 'ipad') {
      await expect(page.locator('.page-search-bar .page-search-keyword')).toHaveCount(0);
      await openSearch(page);
      await expect(page.locator('.page-search-advanced .page-search-keyword')).toBeVisible();
    } else await expect(page.locator('.page-search-bar .page-search-keyword')).toBeVisible();
    await page.fill('.page-search-keyword', 'nothing by that name');
    await page.click('.page-search-icon');
    await expect(page.locator('#page_list_holder')).toContainText('No pages found.');
    // Just the keyword was typed for this search, yet iCategoryId is still '2': the choices of the
    // earlier search stay in force, and the paging starts at 1 again.
    expect(fetches[1]).toMatchObject({ iPage: '1', sSearch: 'nothing by that name', iCategoryId: '2' });
  });

  test('an empty first page says nobody has created a page; a refused later page toasts and keeps the rows', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    await signInAs(page, openApp);
    // Set after sign-in and right before the route opens, so the single empty answer falls to the
    // first page of this list.
    await standIn.setSwitch('pages/fetch', 'empty', { times: 1 });
    await go(page, '#pages');
    await expect(page.locator('#page_list_holder')).toContainText('No one has created any page yet.');
    // Going to another list and back makes #pages a real change of route, so it loads again. The
    // one empty answer is used up by then and ten rows come in.
    await go(page, '#pages/my/0');
    await expect(rows(page)).toHaveCount(4);
    await go(page, '#pages');
    await expect(rows(page)).toHaveCount(10);
    // This switch has no times, so each further fetch is refused. It is set once the first ten
    // rows are in, which leaves the first page untouched and hits the later one.
    await standIn.setSwitch('pages/fetch', 'refuse', { message: 'Pages are resting.' });
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('Pages are resting.');
    });
    await expect(rows(page)).toHaveCount(10);
  });
});

test.describe('my pages', () => {
  // The first delete question is answered "Cancel", the later ones "Delete".
  test.use({
    // The numbers are button positions counted from 1 in ['Delete', 'Cancel']: 2 is Cancel, 1 is
    // Delete. They are used up in order, one for each of the three delete clicks in the second
    // test.
    bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { confirm: [2, 1, 1] } })),
  });

  test('sends sView "my" with iUserID; the gear opens Edit, Delete and Invite without opening the page', async ({
    page,
    openApp,
  }) => {
    const fetches = sentTo(page, 'pages/fetch');
    await openPages(page, openApp, '#pages/my/0');
    // The 0 in the route is not what goes out: iUserID carries '1', the id of the signed-in
    // member.
    expect(fetches.at(-1)).toEqual({ iPage: '1', iAmountOfPage: '10', sSearch: '', sView: 'my', iUserID: '1' });
    await expect(rows(page)).toHaveCount(4);
    await expect(page.locator('.page-tab.current')).toHaveText('My Pages');
    await page.click('#setting-pages-1');
    const menu = page.locator('.page-setting .popup-menu-item');
    await expect(menu).toHaveText(['Edit', 'Delete', 'Invite']);
    await expect(menu.nth(0)).toHaveAttribute('href', '#pages/edit/1');
    await expect(menu.nth(2)).toHaveAttribute('href', '#pages/invite/1');
    // The gear sits in a row that is itself a link to the page, so the unchanged address shows
    // that the click was not taken as a click on the row.
    await expect(page).toHaveURL(/#pages\/my\/0$/);
  });

  test('Cancel keeps the popup; a refused delete alerts and keeps the row; Delete removes it with the toast', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPages(page, openApp, '#pages/my/0');
    await page.click('#setting-pages-9');
    await page.click('#delete-pages-9');
    // slice(1) drops the first element of the recorded call and leaves the question, the title and
    // the buttons. The order of the buttons decides what the answers 2, 1, 1 mean, so changing it
    // would turn this test around.
    expect((await bridgeCalls(page, 'dialogs.confirm')).at(-1)?.slice(1)).toEqual([
      'Are you sure you want to delete this page?',
      'Confirm',
      ['Delete', 'Cancel'],
    ]);
    await expect(page.locator('.page-setting')).toBeVisible();

    await standIn.setSwitch('pages/delete', 'refuse', { message: 'This page is protected.', times: 1 });
    // The gear is not clicked again here: this click can land just because Cancel left the popup
    // open.
    await page.click('#delete-pages-9');
    await expect.poll(() => alerts(page)).toEqual(['This page is protected.']);
    await expect(row(page, 9)).toBeVisible();
    // A refusal must also take the open class off the blocking layer, since the screen is used
    // again right after it.
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);

    await page.click('#setting-pages-9');
    await page.click('#delete-pages-9');
    await expect(row(page, 9)).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContain('Page successfully deleted.');
    await expect(rows(page)).toHaveCount(3);
    expect((await standIn.table('pages')).some((p) => p.iPageId === 9)).toBe(false);
  });
});

test.describe('creating a page', () => {
  test('an empty name alerts; a type replaces the sub-categories, whichever form its id takes', async ({
    page,
    openApp,
  }) => {
    await openPages(page, openApp);
    await page.click('#page-add-btn');
    await expect(page).toHaveURL(/#page\/add$/);
    await expect(page.locator('.page-form-page .header-title')).toHaveText('Create New Page');
    const subs = page.locator('#page_category_id option');
    // The first type (its id a number) is chosen with its sub-categories.
    await expect(subs).toHaveText(['Select a Category', 'Clothing', 'Food & Drink', 'Electronics']);
    // Each change of type must replace the old options, not add to them: the array form of
    // toHaveText fails on a leftover entry from the type before.
    await page.selectOption('#page_type_id', { label: 'Local Places' });
    await expect(subs).toHaveText(['Select a Category', 'Cafés', 'Parks', 'Libraries']);
    await page.selectOption('#page_type_id', { label: 'Companies & Organisations' });
    await expect(subs).toHaveText(['Select a Category', 'Non-profit', 'Small Business']);
    await page.selectOption('#page_type_id', { label: 'Community' });
    // Index 0 is the 'Select a Category' entry, so index 1 is the first real sub-category. Its
    // markup must stand as plain text in the option.
    await expect(subs.nth(1)).toHaveText('<b>Clubs</b> <img src=x onerror="window.__hacked=1">');
    await page.click('#page_save_btn');
    await expect.poll(() => alerts(page)).toEqual(['Page name cannot be empty.']);
    await expect(page.locator('#page_name')).toBeFocused();
  });

  test('a refused or failing save keeps the name and choices; a save toasts and the fresh list shows the page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPages(page, openApp);
    await page.click('#page-add-btn');
    await page.selectOption('#page_type_id', { label: 'Local Places' });
    await page.selectOption('#page_category_id', { label: 'Parks' });
    await page.fill('#page_name', 'Tide Tables');
    await page.fill('#page_info', 'When the sea comes in.');
    const creates = sentTo(page, 'pages/create');

    // The two switches are set one after the other, each after the earlier save has shown its
    // result, so each one meets its own click: the refusal ends in an alert, the failure in a
    // toast.
    await standIn.setSwitch('pages/create', 'refuse', { message: 'Too many pages today.', times: 1 });
    await page.click('#page_save_btn');
    await expect.poll(() => alerts(page)).toEqual(['Too many pages today.']);
    await standIn.setSwitch('pages/create', 'fail', { times: 1 });
    await page.click('#page_save_btn');
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#page_name')).toHaveValue('Tide Tables');
    await expect(page.locator('#page_info')).toHaveValue('When the sea comes in.');
    await expect(page.locator('#page_type_id option:checked')).toHaveText('Local Places');
    await expect(page.locator('#page_category_id option:checked')).toHaveText('Parks');

    // The third save is sent without typing or choosing anything again, so the fields compared
    // below are the ones that lived through both setbacks.
    await page.click('#page_save_btn');
    await expect.poll(() => toasts(page)).toContain('Page has been created successfully.');
    // The refused and the failed save were recorded too, so the successful one is the last entry.
    // Local Places goes out as type '2' and Parks as category '22'.
    expect(creates.at(-1)).toEqual({
      sTitle: 'Tide Tables',
      sInfo: 'When the sea comes in.',
      iTypeId: '2',
      iCategoryId: '22',
    });
    await expect(page).toHaveURL(/#pages$/);
    // The list held thirty pages, so the new one gets id 31, and it stands first in the list that
    // the save returns to.
    await expect(rows(page).first()).toHaveId('pages-31');
    await expect(rows(page).first().locator('.page-item-title')).toHaveText('Tide Tables');
  });
});

test.describe('inviting friends', () => {
  test('ticks in any order send the ids in list order; no tick alerts; Mark All sends all', async ({
    page,
    openApp,
  }) => {
    const lists = sentTo(page, 'pages/getinvitepeople');
    await openAt(page, openApp, '#pages/invite/2');
    const boxes = page.locator('.page-invite-check');
    // The boxes need just be in the document, not visible. The wait is needed because evaluateAll
    // below reads what is there at that moment and would return an empty list too early.
    await expect(boxes.first()).toBeAttached();
    expect(lists).toEqual([{ iPageId: '2', sAction: 'all', amountOfFriend: '999', LastFriendIdViewed: '0' }]);
    await expect(page.locator('.page-form-header .header-title')).toHaveText('Invite Members');
    // Read in document order, this is the list order that both sends are measured against.
    const ids = await boxes.evaluateAll((all) => all.map((b) => (b as HTMLInputElement).dataset.id!));
    await expect(boxes.first()).toHaveId(`page_invite_${ids[0]}`);
    const invites = sentTo(page, 'pages/invite');

    await page.click('#page_invite_btn');
    await expect.poll(() => alerts(page)).toEqual(['Please select friend to invite']);
    // Ticked as 2nd, 1st, 3rd; a tap on the name toggles the box too.
    await page.locator('.page-invite-item').nth(1).locator('.page-invite-name').click();
    await boxes.nth(0).check();
    await page.locator('.page-invite-item').nth(2).locator('.page-invite-name').click();
    await page.click('#page_invite_btn');
    await expect.poll(() => invites.length).toBe(1);
    // Ticking order would have given ids[1], ids[0], ids[2]; the list order gives ids[0], ids[1],
    // ids[2]. That this is the first recorded invite also shows that the press without a tick sent
    // nothing.
    expect(invites[0]).toEqual({ iPageId: '2', sUserId: ids.slice(0, 3).join(',') });
    await expect.poll(() => toasts(page)).toContain('Invited member(s) successfully!');

    await go(page, '#pages/invite/2');
    await expect(boxes.first()).toBeAttached();
    await page.click('#page_invite_mark_all');
    await page.click('#page_invite_unmark_all');
    await expect(page.locator('.page-invite-check:checked')).toHaveCount(0);
    await page.click('#page_invite_mark_all');
    await page.click('#page_invite_btn');
    await expect.poll(() => invites.length).toBe(2);
    expect(invites[1].sUserId).toBe(ids.join(','));
  });

  test('a refusal without a message, and a failing request, alert and keep the ticks', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAt(page, openApp, '#pages/invite/2');
    const boxes = page.locator('.page-invite-check');
    await boxes.nth(0).check();
    await boxes.nth(2).check();
    await standIn.setSwitch('pages/invite', 'refuse', { message: '', times: 1 });
    await page.click('#page_invite_btn');
    await expect.poll(() => alerts(page)).toEqual(['Can not load data from server.']);
    await standIn.setSwitch('pages/invite', 'fail', { times: 1 });
    await page.click('#page_invite_btn');
    // alerts returns all alerts so far, so the second check repeats the first text. A refusal and
    // a failed request have different words.
    await expect
      .poll(() => alerts(page))
      .toEqual(['Can not load data from server.', 'Can not send invite. Please try again later.']);
    await expect(page.locator('.page-invite-check:checked')).toHaveCount(2);
    await expect(page).toHaveURL(/#pages\/invite\/2$/);
  });
});

/**
 * The given fields are spread last and so win over the defaults: story 373 turns sActionType into
 * 'pages_comment' and fills sContent this way, while the poster stays the same for all.
 */
function pageStory(iActionId: number, fields: Record<string, unknown>) {
  return {
    iActionId,
    sActionType: 'pages',
    sItemType: 'pages',
    iItemId: 4,
    iUserId: 4,
    sFullName: 'Samuel Okafor',
    UserProfileImg_Url: 'media/avatar/4.svg',
    iPrivacy: 0,
    bCanComment: true,
    iTotalLike: 0,
    iTotalComment: 0,
    sContent: '',
    sFullContent: '',
    ...fields,
  };
}

/**
 * Five stories, one for each case of the feed: a plain shared page, one with markup in its title
 * and a script address as picture, a comment with its page, one without, and one whose parent type
 * cannot form a route. Call it before sign-in, so that the first feed already holds them.
 */
async function addPageStories(standIn: StandIn) {
  await standIn.addRows('feed', [
    pageStory(371, {
      aAttachments: [
        {
          sType: 'pages',
          iId: 4,
          sTitle: 'North Pier Library: opening hours, reading circles and story hours',
          sDescription:
            'Opening hours, reading circles and the <b>children’s</b> story hour, every week of the year at the pier.',
          sPhoto_Url: 'media/picture/204.svg?caption=Library',
        },
      ],
    }),
    pageStory(372, {
      aAttachments: [
        {
          sType: 'pages',
          iId: 28,
          sTitle: HOSTILE,
          sDescription: 'Storms',
          sPhoto_Url: 'javascript:window.__hacked=1',
        },
      ],
    }),
    pageStory(373, {
      sActionType: 'pages_comment',
      sObjectParentType: 'pages',
      iObjectParentId: 4,
      sObjectParentTitle: 'North Pier Library',
      sContent: 'See you at the story hour!',
    }),
    pageStory(374, { sActionType: 'pages_comment', sContent: 'A comment without its page.' }),
    pageStory(375, {
      sActionType: 'pages_comment',
      sObjectParentType: 'javascript:alert(1)//',
      iObjectParentId: 4,
      sObjectParentTitle: '<b>Sneaky</b> page',
      sContent: 'A parent of a type that makes no route.',
    }),
  ]);
}

test.describe('page feed entries', () => {
  test('"shared a page" with a card to the page; comments with and without their page; unsafe parents unlinked', async ({
    page,
    openApp,
    standIn,
  }) => {
    await addPageStories(standIn);
    const asked: string[] = [];
    // Listening starts before sign-in so that requests made while the feed is first drawn are
    // caught as well.
    page.on('request', (r) => asked.push(r.url()));
    await signInAs(page, openApp);
    const story = (id: number) => page.locator(`#feed-${id}`);
    await expect(story(371).locator('.item-headline-text')).toHaveText('shared a page');
    const card = story(371).locator('.attachment-pages');
    await expect(card.locator('.attachment-pages-title')).toHaveAttribute('href', '#pages/4');
    await expect(card.locator('.attachment-pages-image')).toHaveAttribute('href', '#pages/4');
    // The title has 66 characters and is cut at 48, so it ends in 'reading circl...'.
    await expect(card.locator('.attachment-pages-title')).toHaveText(
      `${'North Pier Library: opening hours, reading circles and story hours'.slice(0, 48)}...`,
    );
    // The tags are taken out before the cut. The bare text has 97 characters, so cutting at 96
    // drops just the final full stop; had the tags counted, their seven characters would have made
    // the visible text shorter.
    await expect(card.locator('.attachment-pages-description')).toHaveText(
      `${'Opening hours, reading circles and the children’s story hour, every week of the year at the pier.'.slice(0, 96)}...`,
    );
    await expect(card.locator('.attachment-pages-image')).toHaveCSS('background-image', /media\/picture\/204/);

    const hostile = story(372).locator('.attachment-pages');
    // The card strips the tags from a title, where the page list shows them as text, so the same
    // string reads 'Storm Watchers' here.
    await expect(hostile.locator('.attachment-pages-title')).toHaveText(/^Storm Watchers$/);
    await expect(hostile.locator('.attachment-pages-image')).toHaveCSS('background-image', 'none');
    await expect(hostile.locator('img, b')).toHaveCount(0);

    // A comment's headline stands in place of the poster line.
    const headline = (id: number) => story(id).locator('.item-headline');
    await expect(headline(373).locator('.poster-link')).toHaveText('Samuel Okafor');
    await expect(headline(373).locator('.activity-post-via')).toHaveCount(1);
    await expect(headline(373).locator('.item-link')).toHaveAttribute('href', '#pages/4');
    await expect(headline(374).locator('.poster-link')).toHaveText('Samuel Okafor');
    await expect(headline(374).locator('.activity-post-via, .item-link')).toHaveCount(0);
    // The parent's title still shows after the arrow, tags and all, but as plain text: without a
    // usable type there is no link.
    await expect(headline(375)).toContainText('→ <b>Sneaky</b> page');
    await expect(headline(375).locator('.item-link, b')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
    // An image with src=x asks for an address ending in /x, so such a request would give parsed
    // markup away even if its handler did not run.
    expect(asked.filter((u) => u.startsWith('javascript:') || u.endsWith('/x'))).toEqual([]);
  });
});
