import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  DEMO,
  expect,
  Finger,
  go,
  type StandIn,
  sentTo,
  settled,
  signInAs,
  test,
  toasts,
} from './support';

// A member of no fixture whose photos the tests lay out themselves.
const STRANGER = 42;
/**
 * Whole seconds since the epoch, read afresh at each call. NOW() + 60 dates a row a minute ahead,
 * so that it sorts before rows of the past when the newest come first.
 */
const NOW = () => Math.floor(Date.now() / 1000);

/**
 * Only direct children of the list count as tiles, so nested elements can't distort the paging
 * counts.
 */
const tiles = (page: Page) => page.locator('#photo_grid_holder .photo-list > .photo-item');
const cards = (page: Page) => page.locator('#photo_grid_holder .album-list > [id^="photo_album-"]');

/**
 * Returns the middle of the first match in viewport coordinates, which touchscreen.tap expects: a
 * box at 10, 20 of 100 by 40 gives 60, 40. An element that is not visible has no box, and the
 * error then names the selector.
 */
async function centre(page: Page, selector: string): Promise<[number, number]> {
  const box = await page.locator(selector).first().boundingBox();
  if (!box) throw new Error(`${selector} is not on the screen`);
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/**
 * Taps a point, not an element: nothing checks that the target is uncovered or has stopped moving,
 * and whatever lies on top there receives the tap.
 */
const tap = async (page: Page, selector: string) => page.touchscreen.tap(...(await centre(page, selector)));

/** Signs in and goes to a photo screen. */
async function open(page: Page, openApp: (hash?: string) => Promise<void>, hash: string) {
  await signInAs(page, openApp);
  await go(page, hash);
}

/**
 * Reaches the end of the screen's grid as a member does: on Android the document scrolls to its
 * bottom (from a little above it, so that it scrolls); on iOS the area scrolls to its end and a
 * finger pulls on past it.
 */
async function scrollToEnd(page: Page, template: string) {
  if (template === 'android') {
    // In a document 3000 high with a window of 800 this scrolls to 1800 and then to 2200. The
    // first step matters on repeated calls, because a scroll to the position already held fires no
    // scroll event.
    for (const offset of [400, 0]) {
      await page.evaluate((by) => window.scrollTo(0, document.body.scrollHeight - window.innerHeight - by), offset);
      await settled(page);
    }
    return;
  }
  await page.evaluate(() => {
    const area = document.getElementById('content')!;
    // The browser limits scrollTop to its largest possible value, so the full scrollHeight lands
    // exactly at the end.
    area.scrollTop = area.scrollHeight;
  });
  const finger = await Finger.of(page);
  const { width, height } = page.viewportSize()!;
  // Starts three quarters down the screen and ends one quarter down, at mid width: from 600 to 200
  // on a screen 800 high.
  await finger.drag(Math.round(width / 2), Math.round(height * 0.75), Math.round(height * 0.25));
  await finger.detach();
}

/**
 * Builds one photo row. The time is now minus the id, so a higher id is an older photo. fields is
 * spread last, so a test can replace any default, such as the owner or the time.
 */
function photo(id: number, fields: Record<string, unknown> = {}) {
  return {
    iPhotoId: id,
    sTitle: `Stranger photo ${id}`,
    sPhotoUrl: `media/picture/${id}.svg`,
    iUserId: STRANGER,
    sUserName: 'Ada Stranger',
    iAlbumId: 0,
    iTimeStamp: NOW() - id,
    iTotalLike: 0,
    iTotalComment: 0,
    aLikedBy: [],
    bCanLike: true,
    bCanComment: true,
    ...fields,
  };
}

/**
 * Ids run from 5000, so a count of 17 gives 5000 to 5016, with 5000 the newest. All belong to
 * STRANGER unless photo's default changes, which the paging tests rely on.
 */
async function addStrangerPhotos(standIn: StandIn, count: number) {
  await standIn.addRows(
    'photos',
    Array.from({ length: count }, (_, i) => photo(5000 + i)),
  );
}

test.describe('photos', () => {
  test('the sidebar entry opens Albums; the tabs reach Photos and My Albums, More offers My Photos', async ({
    page,
    openApp,
    template,
  }) => {
    await signInAs(page, openApp);
    // Opens the sidebar through the app's own event, so the test does not depend on a button in
    // the header.
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    const entry = page.locator('#sidebar_list_holder .item', { hasText: 'Photos' });
    await expect(entry).toHaveCount(1);
    await expect(entry.locator('.icon-sidebar-photo')).toHaveCount(1);
    await entry.click();
    // The $ matters: without it #albums/my would match as well.
    await expect(page).toHaveURL(/#albums$/);
    await expect(cards(page).first()).toBeVisible();
    const tabs = page.locator('.photo-tabs .photo-tab');
    // The fourth tab differs by template: the iPad links to My Photos directly, the others put it
    // in a popup behind More.
    const last = template === 'ipad' ? 'My Photos' : 'More';
    await expect(tabs).toHaveText(['Albums', 'Photos', 'My Albums', last]);
    await expect(page.locator('.photo-tab.current')).toHaveText('Albums');
    await expect(page.locator('.btn-add-album')).toHaveAttribute('href', '#photos/add-album');

    // A plain string matches any part of the text, so "Photos" would also find the iPad's "My
    // Photos" tab, and a click on two matches fails. The anchored pattern leaves one.
    await tabs.filter({ hasText: /^Photos$/ }).click();
    await expect(page).toHaveURL(/#photos$/);
    await expect(tiles(page).first()).toBeVisible();
    await expect(page.locator('.photo-tab.current')).toHaveText('Photos');
    await tabs.filter({ hasText: 'My Albums' }).click();
    await expect(page).toHaveURL(/#albums\/my$/);
    await expect(page.locator('.album-my-item').first()).toBeVisible();

    if (template === 'ipad') {
      await expect(page.locator('#page_title')).toHaveText('My Albums');
      await tabs.filter({ hasText: 'My Photos' }).click();
    } else {
      await tabs.filter({ hasText: 'More' }).click();
      const entryMy = page.locator('#simple-popup .photo-more-entry');
      await expect(entryMy).toHaveText('My Photos');
      await entryMy.click();
      await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    }
    await expect(page).toHaveURL(/#photos\/my$/);
    await expect(page.locator('.photo-my-item').first()).toBeVisible();
    await expect(page.locator('.photo-tab.current')).toHaveText(last);
  });

  test("a Photos tile opens its photo among everyone's, a page photo with its page; My Photos tiles open profile photos with their album", async ({
    page,
    openApp,
    standIn,
  }) => {
    // The rows differ in what the links are built from: a parent page, an album without a type, an
    // album with one, and no album. Times ahead of now bring them to the front of a newest-first
    // grid, within its first page.
    await standIn.addRows('photos', [
      photo(9001, { iAlbumId: 9, iTimeStamp: NOW() + 30 }),
      photo(9002, { sModule: 'pages', iItemId: 4, iTimeStamp: NOW() + 20 }),
      photo(9003, { iUserId: DEMO.id, iAlbumId: 3, sAlbumName: 'Choir <i>trip</i>', iTimeStamp: NOW() + 10 }),
      photo(9004, {
        iUserId: DEMO.id,
        iAlbumId: 3,
        sAlbumType: 'photo_album',
        sAlbumName: 'Trip',
        iTimeStamp: NOW() + 9,
      }),
      photo(9005, { iUserId: DEMO.id, iAlbumId: 0, iTimeStamp: NOW() + 8 }),
    ]);
    await open(page, openApp, '#photos');
    const link = (id: number) => page.locator(`#photo-${id} .photo-item-image`);
    // The grid stamps album 0 on every photo, so the server's album 9 is not its parent.
    await expect(link(9001)).toHaveAttribute('href', '#photo-detail/photo/0/9001');
    // A photo that belongs to a page gets its module and item id appended, here /pages/4.
    await expect(link(9002)).toHaveAttribute('href', '#photo-detail/photo/0/9002/pages/4');
    await link(9002).click();
    await expect(page).toHaveURL(/#photo-detail\/photo\/0\/9002\/pages\/4$/);

    await page.evaluate(() => {
      location.hash = '#photos/my';
    });
    // In My Photos the parent in the link is the owner's id, not album 3 of the row.
    await expect(link(9003)).toHaveAttribute('href', `#photo-detail/profile_photo/${DEMO.id}/9003`);
    const album = (id: number) => page.locator(`#photo-${id} .photo-my-item-album`);
    // The tags must be readable as characters; a name inserted as markup would give the text "in
    // Choir trip".
    await expect(album(9003)).toHaveText('in Choir <i>trip</i>');
    // Photo 9003 names no album type and its link uses profile_photo, while 9004 names photo_album
    // and keeps it.
    await expect(album(9003).locator('a')).toHaveAttribute('href', '#photo-album-detail/profile_photo/3');
    await expect(album(9004).locator('a')).toHaveAttribute('href', '#photo-album-detail/photo_album/3');
    // The tile must be there before the counts of 0 below mean anything, since a grid not yet
    // drawn would satisfy them too.
    await expect(page.locator('#photo-9005')).toBeVisible();
    await expect(album(9005)).toHaveCount(0);
    await expect(page.locator('#photo-9005 .photo-counter')).toHaveCount(0);
  });

  test('a grid pages 12, 5, then an empty page, and asks no more', async ({ page, openApp, standIn, template }) => {
    await addStrangerPhotos(standIn, 17);
    // Set up before the screen opens, so that the request for page 1 is recorded.
    const asked = sentTo(page, 'photo/filter');
    await open(page, openApp, `#photos-of/user/${STRANGER}`);
    // 17 photos at 12 a page: the first page is full, the second adds 5, and the third is empty
    // and brings the toast.
    await expect(tiles(page)).toHaveCount(12);
    await scrollToEnd(page, template);
    await expect(tiles(page)).toHaveCount(17);
    await scrollToEnd(page, template);
    await expect.poll(() => toasts(page)).toContain('No more photos.');
    // One more scroll after the empty page. settled comes before the check so that a fourth
    // request would have time to show up in the list.
    await scrollToEnd(page, template);
    await settled(page);
    expect(asked.map((q) => q.iPage)).toEqual(['1', '2', '3']);
    // toEqual compares the whole request, so an extra parameter fails as well. The values are
    // strings because that is how they are sent.
    expect(asked[0]).toEqual({
      iPage: '1',
      iInDetails: '1',
      sOrder: 'latest',
      iAmountOfPhoto: '12',
      type: 'user',
      iUserId: String(STRANGER),
    });
    // A member's screen shows the member tabs, with no add button for another member.
    await expect(page.locator('.photo-tabs .photo-tab')).toHaveText(['Photos', 'Albums']);
    await expect(page.locator('.photo-tab.current')).toHaveAttribute('href', `#photos-of/user/${STRANGER}`);
    await expect(page.locator('.btn-add-album')).toHaveCount(0);
  });

  test('an empty first page says so', async ({ page, openApp, standIn }) => {
    await standIn.setSwitch('photo/filter', 'empty');
    await open(page, openApp, '#photos');
    await expect(page.locator('#photo_grid_holder .not-found')).toHaveText('No photos found.');
    await expect(tiles(page)).toHaveCount(0);
  });

  // as const keeps mode as the literal refuse or fail instead of a plain string, and each entry as
  // a pair.
  for (const [mode, message] of [
    ['refuse', 'Photos are resting.'],
    ['fail', 'Can not load data from server'],
  ] as const) {
    test(`a later page that comes back ${mode === 'refuse' ? 'refused' : 'failed'} toasts and keeps the tiles`, async ({
      page,
      openApp,
      standIn,
      template,
    }) => {
      await addStrangerPhotos(standIn, 17);
      await open(page, openApp, `#photos-of/user/${STRANGER}`);
      await expect(tiles(page)).toHaveCount(12);
      // Set after page 1 has loaded and for a single use, so page 2 meets it and the next request
      // is answered normally.
      await standIn.setSwitch('photo/filter', mode, { message, times: 1 });
      await scrollToEnd(page, template);
      await expect.poll(() => toasts(page)).toContain(message);
      await expect(tiles(page)).toHaveCount(12);
      // The same page is asked again at the next scroll.
      await expect(async () => {
        // The scroll is repeated together with its check for up to 10 seconds. The inner limit of
        // 1 second makes an attempt that loaded nothing give way quickly to another scroll.
        await scrollToEnd(page, template);
        await expect(tiles(page)).toHaveCount(17, { timeout: 1000 });
      }).toPass({ timeout: 10_000 });
    });
  }

  test("a search sends its fields over the grid's defaults; the categories leave out those marked 0", async ({
    page,
    openApp,
  }) => {
    await open(page, openApp, `#photos-of/user/${STRANGER}`);
    // This member has no photos here, so the tiles that appear after the search can't be left over
    // from the first load.
    await expect(page.locator('#photo_grid_holder .not-found')).toBeVisible();
    const category = page.locator('.photo-search-category option');
    await expect(category).toHaveText([
      'All Categories',
      'Nature',
      'People',
      'Events & gatherings',
      '<b>Food</b> "and" drink',
    ]);
    // Set up after the first load, so asked[0] is the search's own request.
    const asked = sentTo(page, 'photo/filter');
    await page.locator('.photo-search-toggle').click();
    await page.locator('.photo-search-keyword').fill('ferry');
    await page.locator('.photo-search-category').selectOption('1');
    await page.locator('.photo-search-order').selectOption('most_viewed');
    await page.locator('.photo-search-button').click();
    await expect(page.locator('.photo-search-panel')).toBeHidden();
    await expect(tiles(page).first()).toBeVisible();
    // The whole request is compared, so the member filter of the screen (type and iUserId) must be
    // absent: the search covers more than this member's photos.
    expect(asked[0]).toEqual({
      iPage: '1',
      iInDetails: '1',
      sOrder: 'most_viewed',
      iAmountOfPhoto: '12',
      sSearch: 'ferry',
      iCategoryId: '1',
    });
    // Despite its name, title holds the id of a tile's element.
    for (const title of await tiles(page).evaluateAll((els) => els.map((el) => el.id)))
      expect(title).toMatch(/^photo-\d+$/);
  });

  test('a refused category list alerts and leaves All Categories; searching still works', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.setSwitch('photo/categories', 'refuse', { message: 'No categories today.' });
    await open(page, openApp, '#photos');
    await expect.poll(() => alerts(page)).toContain('No categories today.');
    await expect(page.locator('.photo-search-category option')).toHaveText(['All Categories']);
    const asked = sentTo(page, 'photo/filter');
    await page.locator('.photo-search-toggle').click();
    await page.locator('.photo-search-button').click();
    await expect.poll(() => asked.length).toBe(1);
    // An untouched form still sends its fields: an empty keyword and category 0, the value behind
    // All Categories.
    expect(asked[0]).toMatchObject({ sSearch: '', iCategoryId: '0', sOrder: 'latest' });
  });

  test("#albums-of/7 lists member 7's albums with the member tabs; the add button only for the member's own", async ({
    page,
    openApp,
  }) => {
    const asked = sentTo(page, 'photo/filter_album');
    await open(page, openApp, '#albums-of/7');
    await expect(cards(page).first()).toBeVisible();
    // Album screens ask for 8 at a time, where the photo grid asks for 12.
    expect(asked[0]).toMatchObject({ iUserId: '7', iPage: '1', iAmountOfAlbum: '8' });
    await expect(page.locator('.photo-tabs .photo-tab')).toHaveText(['Photos', 'Albums']);
    await expect(page.locator('.photo-tabs .photo-tab').first()).toHaveAttribute('href', '#photos-of/user/7');
    await expect(page.locator('.photo-tab.current')).toHaveText('Albums');
    await expect(page.locator('.btn-add-album')).toHaveCount(0);
    // The function runs in the browser and can't see DEMO, so the id is passed in as an argument.
    await page.evaluate((id) => {
      location.hash = `#albums-of/${id}`;
    }, DEMO.id);
    await expect(page.locator('.btn-add-album')).toHaveCount(1);
  });

  test("a tile's like counter likes in place; its comment counter opens the comments over the grid", async ({
    page,
    openApp,
    standIn,
  }) => {
    // Dated a minute ahead so that the tile is near the top of the first page, where a tap by
    // coordinates can reach it.
    await standIn.addRows('photos', [photo(9100, { iTimeStamp: NOW() + 60, iTotalComment: 0 })]);
    const likes = sentTo(page, 'like/like');
    await open(page, openApp, '#photos');
    const like = page.locator('#like-photo-9100');
    await expect(like).toHaveText('0');
    await tap(page, '#like-photo-9100');
    await expect(like).toHaveClass(/liked/);
    await expect(like).toHaveText('1');
    expect(likes).toEqual([{ iItemId: '9100', sItemType: 'photo', sParentId: '' }]);
    // The address must not change: a tap on the counter must not open the photo.
    await expect(page).toHaveURL(/#photos$/);
    // Reads the server's table, which shows that the like was stored and not just counted on the
    // page.
    expect((await standIn.table('photos')).find((p) => p.iPhotoId === 9100)?.aLikedBy).toEqual([DEMO.id]);

    await tap(page, '#comment-photo-9100');
    await expect(page.locator('#main-bottom .comment-page')).toBeVisible();
    await expect(page).toHaveURL(/#photos$/);
    // Attached, not visible, because the comments may cover the grid; what counts is that the tile
    // stays in the document.
    await expect(page.locator('#photo-9100')).toBeAttached();
  });

  test.describe('deleting an own album', () => {
    test('Ok removes the card; a refusal alerts and leaves card and popup; a failed request leaves the card to delete again', async ({
      page,
      openApp,
      standIn,
    }) => {
      // Works on the member's albums from the fixtures and needs at least two: one to delete, one
      // to be refused, fail and then go.
      const own = (await standIn.table('photo_albums')).filter((a) => a.iUserId === DEMO.id);
      const [first, second] = own.map((a) => a.iAlbumId);
      await open(page, openApp, '#albums/my');
      const card = (id: number) => page.locator(`#photo_album-${id}`);
      await expect(card(first)).toBeVisible();
      await expect(card(first)).toHaveAttribute('data-albumid', String(first));

      // The delete entry sits in the popup that this tap opens, so the order of the two taps
      // matters.
      await tap(page, `#setting-photo_album-${first}`);
      await expect(page.locator('#simple-popup .album-setting [rel="delegate"]')).toHaveText(['Edit', 'Delete']);
      await tap(page, `#delete-photo_album-${first}`);
      await expect(card(first)).toHaveCount(0);
      await expect.poll(() => toasts(page)).toContain('The album has been deleted successfully.');
      await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
      expect((await standIn.table('photo_albums')).some((a) => a.iAlbumId === first)).toBe(false);

      // times: 1 uses the refusal up on the next delete, so it can't affect the later attempts.
      await standIn.setSwitch('photo/albumdelete', 'refuse', { message: 'Not this album.', times: 1 });
      await tap(page, `#setting-photo_album-${second}`);
      await tap(page, `#delete-photo_album-${second}`);
      await expect.poll(() => alerts(page)).toContain('Not this album.');
      await expect(card(second)).toBeVisible();
      // The popup has to stay open, because the next delete is tapped in it without opening the
      // settings again.
      await expect(page.locator('#simple-popup')).toHaveClass(/shown/);
      await expect(card(second)).not.toHaveClass(/processing/);

      await standIn.setSwitch('photo/albumdelete', 'fail', { times: 1 });
      await tap(page, `#delete-photo_album-${second}`);
      await expect.poll(() => toasts(page)).toContain('Can not get data from server');
      await expect(card(second)).toBeVisible();
      // The card must have lost its processing mark before the retry; the same popup then serves
      // for the last delete, which succeeds.
      await expect(card(second)).not.toHaveClass(/processing/);
      await tap(page, `#delete-photo_album-${second}`);
      await expect(card(second)).toHaveCount(0);
      // The question is asked through the bridge and not in the page, so the recorded calls are
      // what can be checked. slice(1, 4) keeps the message, the title and the button labels.
      const asked = (await bridgeCalls(page, 'dialogs.confirm')).map((c) => c.slice(1, 4));
      expect(asked[0]).toEqual(['Do you want to delete this album?', 'Confirm', ['Ok', 'Cancel']]);
    });
  });

  test('a sample whose address holds "&" shows its picture; hostile names stay text; a javascript: picture loads nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Without the start page's script policy, so that the page itself must keep the names inert.
    await page.route('**/index.html', async (route) => {
      // The real page is fetched and passed on with its status and headers; only the policy's meta
      // tag is cut from the body. The route must be registered before the app opens.
      const response = await route.fetch();
      const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      await route.fulfill({ response, body });
    });
    // Each row would set window.__photoXss if it were taken as code: the first when its broken
    // image fires onerror, the second if its address were run.
    await standIn.addRows('photos', [
      photo(9200, {
        sTitle: '<b>x</b>',
        sUserName: '<img src=x onerror="window.__photoXss=1">Eve',
        iTimeStamp: NOW() + 60,
      }),
      photo(9201, { sPhotoUrl: 'javascript:window.__photoXss=1', iTimeStamp: NOW() + 50 }),
    ]);
    await open(page, openApp, '#photos');
    await expect(page.locator('#photo-9200 .photo-poster-name')).toHaveText(
      '<img src=x onerror="window.__photoXss=1">Eve',
    );
    const picture = (id: number) =>
      page.locator(`#photo-${id} .photo-item-picture`).evaluate((el) => (el as HTMLElement).style.backgroundImage);
    expect(await picture(9200)).toContain('media/picture/9200.svg');
    // Reads the inline style, where an empty string means that no background was set; the computed
    // style would read none.
    expect(await picture(9201)).toBe('');

    await page.evaluate((id) => {
      location.hash = `#albums-of/${id}`;
    }, DEMO.id);
    // Looks up the fixture photo by its address, so the test does not depend on its id; its album
    // then gives the card to look at.
    const withAmpersand = (await standIn.table('photos')).find((p) => String(p.sPhotoUrl).includes('&'))!;
    const sample = page.locator(`#photo_album-${withAmpersand.iAlbumId} .album-sample-image`).first();
    await expect(sample).toBeAttached();
    // Gives the natural width once the image is complete. A failed load is complete too, but with
    // a width of 0, so only a drawn picture passes.
    await expect
      .poll(() =>
        sample.evaluate((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    // The sample's src carries the photo's address as a parameter of its own, also called src.
    // searchParams decodes it; with a bare "&" the value would stop at caption=Bread, and v=2
    // would become a separate parameter.
    expect(new URL((await sample.getAttribute('src')) ?? '').searchParams.get('src')).toContain('caption=Bread&v=2');

    await page.evaluate(() => {
      location.hash = '#albums';
    });
    // The filter looks at text, so a title parsed as markup would not contain onerror and would
    // not be found at all.
    const hostile = page.locator('.album-item-title', { hasText: 'onerror' });
    await expect(hostile).toHaveText('<img src=x onerror="window.__photoXss=1">Summer & "friends"');
    // Comes last on purpose: hash moves keep the same window, so a flag set on any of the three
    // screens would still be there.
    expect(await page.evaluate(() => (window as any).__photoXss)).toBeUndefined();
  });

  test('the iPad shows titles, the My Photos tab and folded search bars', async ({ page, openApp, template }) => {
    // The template is known only inside the test, so the skip is decided here at run time.
    test.skip(template !== 'ipad', "the iPad's own screens");
    await open(page, openApp, '#photos');
    await expect(page.locator('#page_title')).toHaveText('Photos');
    const panel = page.locator('.photo-search-panel');
    // The keyword field must not stand in the bar itself; it shows up in the panel once the toggle
    // is clicked.
    await expect(page.locator('.search-bar .photo-search-keyword')).toHaveCount(0);
    await expect(panel).toBeHidden();
    await page.locator('.photo-search-toggle').click();
    await expect(panel.locator('.photo-search-keyword')).toBeVisible();
    await expect(panel.locator('.photo-search-icon')).toBeVisible();
    await expect(page.locator('.photo-tabs .photo-tab').last()).toHaveText('My Photos');
    await expect(tiles(page).first().locator('.photo-item-foot .photo-time')).toBeVisible();

    await page.evaluate(() => {
      location.hash = '#albums';
    });
    await expect(page.locator('#page_title')).toHaveText('Albums');
    await expect(page.locator('.album-search .search-bar .photo-search-keyword')).toHaveCount(0);
    await page.evaluate(() => {
      location.hash = '#albums/my';
    });
    await expect(page.locator('#page_title')).toHaveText('My Albums');
    await expect(page.locator('#search_view_holder')).toBeEmpty();
    await page.evaluate(() => {
      location.hash = '#photos/my';
    });
    // Waits for a tile of My Photos before the title is checked, so that the missing title belongs
    // to this screen and not to a moment between two screens.
    await expect(page.locator('.photo-my-item').first()).toBeVisible();
    await expect(page.locator('#page_title')).toHaveCount(0);
    await expect(page.locator('.photo-tab.current')).toHaveText('My Photos');
  });
});
