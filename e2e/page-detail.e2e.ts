/*
 * Covers the screens of a single page: the information tab, its menu, the activity wall and the
 * hosted content tabs, on the phone builds and the iPad. Tests seed rows and switches on the
 * server, open an address, and check both what is shown and which fields were sent, because each
 * tab has to name the page in its requests. Several tests visit the list of pages first, so that
 * leaving or going back has somewhere to lead. Tests that need a special phone set it through
 * oldAndroid for their whole group. The content tabs share one table of cases, from which a test
 * is made for each entry.
 */
import type { Page } from '@playwright/test';
import { openAt, openPagesHome } from './page-support';
import {
  alerts,
  bridgeCalls,
  expect,
  Finger,
  go,
  handledReplies,
  phoneOf,
  type StandIn,
  sentTo,
  settled,
  test,
  toasts,
} from './support';

// Fixture pages: 1 is the demo member's own; 3 has 19 members (the demo member not among them), two
// admins, two dislikes and a 251-character description with a link, a script and a picture that
// runs code; 7 is private; 11 has a cover whose address is a script.
const OWN = 1;
const JAZZ = 3;
const PRIVATE = 7;
const SCRIPT_COVER = 11;

/**
 * The container carries the page's id, so looking inside it cannot pick up a card that belongs to
 * another page.
 */
const tab = (page: Page, id: number) => page.locator(`#pages-${id}`);
const title = (page: Page) => page.locator('#page_title');

/**
 * Waits for the card of the requested page, so it suits only pages the member may see. The private
 * page has to be opened with openAt directly.
 */
async function openInfo(page: Page, openApp: (hash?: string) => Promise<void>, id: number) {
  await openAt(page, openApp, `#pages/${id}`);
  await expect(tab(page, id).locator('.page-card')).toBeVisible();
}

/** The calls of the scripted in-app browser. */
const browserOpens = async (page: Page): Promise<string[]> =>
  (await bridgeCalls(page, 'browser.open')).map((c) => String(c[1]));

/**
 * This calls test.use, so it belongs in the body of a describe group and not inside a test. The
 * parameter already takes the name use, which is why the fixture's callback is called provide.
 * Only the Android build gets the old version, so the other builds keep their usual phone even
 * with true.
 */
function oldAndroid(use: boolean) {
  test.use({
    bridgeConfig: async ({ template }, provide) =>
      provide({
        ...phoneOf(template, { browser: { pages: [] } }),
        ...(template === 'android' && use ? { version: '2.3' } : {}),
      }),
  });
}

test.describe('the information tab', () => {
  oldAndroid(false);

  test('19 members show 17 faces and More; the cut description, its link in the in-app browser, nothing run', async ({
    page,
    openApp,
    template,
  }) => {
    await openInfo(page, openApp, JAZZ);
    await expect(title(page)).toHaveText('Tolvane Jazz Nights');
    // With 19 members, 17 faces are shown and the More button stands for the rest. The two admins
    // all fit, so their list has no such button.
    await expect(page.locator('#page_member_list .page-person')).toHaveCount(17);
    await expect(page.locator('#more_members_btn')).toBeVisible();
    await expect(page.locator('#page_admin_list .page-person')).toHaveCount(2);
    await expect(page.locator('#more_admins_btn')).toHaveCount(0);
    await expect(page.locator('#page_member_list .page-person').first()).toHaveAttribute('href', '#user/2');
    await expect(page.locator('#page_member_list .page-person-image').first()).toHaveAttribute('src', /avatar\/2\.svg/);
    await expect(page.locator('.page-detail-tab.current')).toHaveText(template === 'ipad' ? 'Information' : 'Info');

    const text = page.locator('.page-card-text');
    const short = text.locator('.shorten-text-less');
    await expect(short).toHaveText(/ \.\.\.$/);
    // The cut text ends in a space and three dots, four characters in all. Without them exactly
    // 250 remain, so the visible text is 254 characters long.
    expect((await short.innerText()).replace(/ \.\.\.$/, '')).toHaveLength(250);
    await text.locator('.shorten-link-more').click();
    const link = text.locator('.shorten-text-more a');
    await expect(link).toHaveText('our site');
    await link.click();
    // The address goes to the phone's in-app browser through the bridge, so the app itself does
    // not leave the page.
    await expect.poll(() => browserOpens(page)).toEqual(['https://tolvane.example/jazz']);
    // Checked in the whole text block, which holds both the short and the long version, and after
    // the long one was opened.
    await expect(text.locator('script, img, [onerror]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();

    await page.click('#more_members_btn');
    const popup = page.locator('.page-people-popup');
    await expect(popup.locator('.popup-title')).toHaveText('People who liked this');
    // The popup lists all 19 members, including those whose faces are already shown on the card.
    await expect(popup.locator('.page-person')).toHaveCount(19);
    await expect(popup.locator('.page-person-name').first()).toHaveText('Jonas Pereira');
    // The current Android version scrolls this list natively. The group for old Android below
    // checks the opposite, so the two tests together pin down the version rule.
    if (template === 'android')
      await expect(popup.locator('#page_people_content')).not.toHaveClass(/swiper-initialized/);
  });

  test('a like shows the reply’s count, then the page’s members again; a refused like toasts and keeps the count', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openInfo(page, openApp, JAZZ);
    const like = page.locator(`#like-pages-${JAZZ}`);
    await expect(like).toHaveText('19');
    // The recorders start after the page has loaded, so its first information request is not
    // counted and the first entry is the one that follows the like.
    const infos = sentTo(page, 'pages/info');
    const likes = sentTo(page, 'like/like');
    // The delay keeps the count from the like's own reply on screen long enough to be seen.
    // Without it, 20 could be replaced before it is checked.
    await standIn.setSwitch('pages/info', 'delay', { ms: 1500, times: 1 });
    await like.click();
    // The reply to the like raises 19 to 20 before the page's information has come back.
    await expect(like).toHaveText('20');
    await expect(like).toHaveClass(/liked/);
    expect(likes[0]).toMatchObject({ iItemId: String(JAZZ), sItemType: 'pages' });
    // Another member joins before the page is asked again: the count is then the page's own.
    await standIn.seed('like', 23, 'pages', JAZZ);
    await expect.poll(() => infos.length).toBe(1);
    // The page's own count includes both the demo member and member 23: 19 plus 2 gives 21. The
    // longer timeout leaves room for the delayed reply of 1500 ms.
    await expect(like).toHaveText('21', { timeout: 5000 });
    await expect(page.locator('#more_members_btn')).toBeVisible();

    // Refusing the unlike must leave both marks of the like in place, the count of 21 and the
    // liked class. A count lowered in advance and never put back would fail here.
    await standIn.setSwitch('like/unlike', 'refuse', { message: 'Members may not leave now.', times: 1 });
    await page.locator(`#like-pages-${JAZZ}`).click();
    await expect.poll(() => toasts(page)).toContain('Members may not leave now.');
    await expect(page.locator(`#like-pages-${JAZZ}`)).toHaveText('21');
    await expect(page.locator(`#like-pages-${JAZZ}`)).toHaveClass(/liked/);
  });

  test('a private page says so; a script cover loads nothing', async ({ page, openApp }) => {
    await openAt(page, openApp, `#pages/${PRIVATE}`);
    await expect(title(page)).toHaveText('Private Page');
    await expect(page.locator('.permission-deny')).toHaveText('You do not have permission to view this private page.');
    // A private page offers no menu, but its three tabs are still drawn.
    await expect(page.locator('#top_menu_toggle')).toBeHidden();
    await expect(page.locator('.page-detail-tab')).toHaveCount(3);

    await go(page, `#pages/${SCRIPT_COVER}`);
    await expect(page.locator('.page-card')).toBeVisible();
    // The computed style is checked, not the attribute, because that shows what the browser would
    // really load.
    await expect(page.locator('.page-cover')).toHaveCSS('background-image', 'none');
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });

  test('a page the server refuses alerts and goes back', async ({ page, openApp, standIn }) => {
    // The list of pages is opened first so that there is an earlier address to go back to after
    // the refusal.
    await openPagesHome(page, openApp);
    await standIn.setSwitch('pages/info', 'refuse', { message: 'This page has been removed.', times: 1 });
    await go(page, `#pages/${JAZZ}`);
    await expect.poll(() => alerts(page)).toEqual(['This page has been removed.']);
    await expect(page).toHaveURL(/#pages$/);
  });
});

test.describe('the members popup on old Android', () => {
  oldAndroid(true);

  test('scrolls by swipe', async ({ page, openApp, template }) => {
    // The template is known only inside the test, so the other builds are skipped here and not at
    // the group.
    test.skip(template !== 'android', 'old Android only');
    await openInfo(page, openApp, JAZZ);
    await page.click('#more_members_btn');
    await expect(page.locator('.page-people-popup .page-person')).toHaveCount(19);
    await expect(page.locator('#page_people_content')).toHaveClass(/swiper-initialized/);
  });
});

test.describe('the page menu', () => {
  test('the owner has Edit, Delete, Invite and Share; a delete refused stays, a delete done leaves', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Starts from the list of pages, which is also where a completed deletion has to end.
    await openPagesHome(page, openApp);
    await go(page, `#pages/${OWN}`);
    await expect(title(page)).toHaveText('Harbour Street Bakery');
    await page.click('#top_menu_toggle');
    const entries = page.locator('.page-top-menu .popup-menu-item');
    await expect(entries).toHaveText(['Dislike', 'Edit', 'Delete', 'Invite', 'Share']);
    await expect(entries.nth(1)).toHaveAttribute('href', `#pages/edit/${OWN}`);

    // The refusal holds for one request, so the same click succeeds at the second attempt.
    await standIn.setSwitch('pages/delete', 'refuse', { message: 'Pages with events stay.', times: 1 });
    await page.click(`#delete-pages-${OWN}`);
    await expect.poll(() => alerts(page)).toEqual(['Pages with events stay.']);
    // The end of the address is anchored, so a move to a sub-address such as #pages/1/photos would
    // not pass as staying.
    await expect(page).toHaveURL(new RegExp(`#pages/${OWN}$`));

    // The menu has to be opened again, since its entries are reached only through it.
    await page.click('#top_menu_toggle');
    await page.click(`#delete-pages-${OWN}`);
    await expect.poll(() => toasts(page)).toContain('Page successfully deleted.');
    await expect(page).toHaveURL(/#pages$/);
  });

  test('Dislike turns to Remove Dislike and shows the line', async ({ page, openApp }) => {
    // Page 2 is not the member's own, which is why the menu holds just Dislike and Share and none
    // of the owner's entries.
    await openInfo(page, openApp, 2);
    await page.click('#top_menu_toggle');
    const dislike = page.locator('#dislike-pages-2');
    await expect(dislike).toHaveText('Dislike');
    await expect(page.locator('#dislike-list')).toBeHidden();
    await dislike.click();
    // The entry keeps its id and changes only its text, so the same locator can be used before and
    // after the click.
    await expect(dislike).toHaveText('Remove Dislike');
    await expect(page.locator('#dislike-list')).toBeVisible();
    await expect(page.locator('#dislike-list')).toContainText('disliked this');
    await expect(page.locator('.page-top-menu .popup-menu-item')).toHaveText(['Remove Dislike', 'Share']);
  });

  test.describe('with dislikes off', () => {
    test('another member sees only Share, which opens the share popup', async ({ page, openApp, standIn }) => {
      // The setting is changed before the app opens, so the menu is built with it.
      await standIn.setState('settings', { like_allow_dislike: false });
      await openInfo(page, openApp, JAZZ);
      await page.click('#top_menu_toggle');
      await expect(page.locator('.page-top-menu .popup-menu-item')).toHaveText(['Share']);
      await page.click(`#share-pages-${JAZZ}`);
      // Opening the share popup has to remove the menu, so that the two do not lie on top of each
      // other.
      await expect(page.locator('.page-top-menu')).toHaveCount(0);
    });
  });

  test('More marks no entry and leads to the content tabs', async ({ page, openApp }) => {
    await openInfo(page, openApp, JAZZ);
    await page.click('#footer_more_btn');
    const links = page.locator('.page-more-menu .popup-menu-item');
    await expect(links).toHaveText(['Photos', 'Events', 'Videos', 'Music', 'Blogs']);
    // The information tab is not among the entries of this menu, so none of them may be marked. On
    // a content tab the matching entry is marked instead.
    await expect(page.locator('.page-more-menu .current')).toHaveCount(0);
    await expect(links.nth(3)).toHaveAttribute('href', `#pages/${JAZZ}/music_songs`);
  });
});

/**
 * Builds a status story by user 4 on the wall of the jazz page. The parent type and parent id tie
 * it to the page, and the action id doubles as the item id. The same text serves as short and full
 * content, so nothing is cut.
 */
function wallStory(iActionId: number, text: string) {
  return {
    iActionId,
    sActionType: 'user_status',
    sItemType: 'user_status',
    iItemId: iActionId,
    iUserId: 4,
    sFullName: 'Samuel Okafor',
    UserProfileImg_Url: 'media/avatar/4.svg',
    sObjectParentType: 'pages',
    iObjectParentId: JAZZ,
    sObjectParentTitle: 'Tolvane Jazz Nights',
    parentModuleId: 'pages',
    iPrivacy: 0,
    bCanComment: true,
    iTotalLike: 0,
    iTotalComment: 0,
    sContent: text,
    sFullContent: text,
  };
}

/**
 * Call this before the activity tab is opened, so that its first request already finds the two
 * stories.
 */
async function addWall(standIn: StandIn) {
  await standIn.addRows('feed', [
    wallStory(381, 'First set starts at nine.'),
    wallStory(382, 'Who has a spare double bass?'),
  ]);
}

test.describe('the activity tab', () => {
  test('the wall with its three fields, newer stories on a pull, and a minibar of status and photo only', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    await addWall(standIn);
    const walls = sentTo(page, 'feed/fetch');
    await openAt(page, openApp, `#pages/${JAZZ}/activity`);
    await expect(page.locator('#activity-list .activity-item')).toHaveCount(2);
    // The same endpoint may also be asked for other feeds while the app opens. Only requests for a
    // page count here, so wall[0] is the first one of this tab.
    const wall = walls.filter((w) => w.sItemType === 'pages');
    // Three fields together name the wall: the item type, the parent and the page's id. The action
    // 'more' marks the ordinary load, while a pull for newer stories sends 'new'.
    expect(wall[0]).toMatchObject({ sItemType: 'pages', sParentId: 'pages', iItemId: String(JAZZ), sAction: 'more' });
    await expect(page.locator('.page-detail-header .page-title')).toHaveText('Page Activity');
    await expect(page.locator('.page-detail-tab.current')).toHaveText('Activity');
    const shortcuts = page.locator('#activity_minibar_holder a');
    await expect(shortcuts).toHaveCount(2);
    await expect(shortcuts.nth(0)).toHaveAttribute('href', `#activity/compose-status/pages/${JAZZ}`);
    await expect(shortcuts.nth(1)).toHaveAttribute('href', `#activity/compose-status-photo/pages/${JAZZ}`);
    await expect(page.locator('#top_menu_toggle')).toBeVisible();

    // Added once the list is on screen, so the story can appear only if the app asks again.
    await standIn.addRows('feed', [wallStory(383, 'Doors are open!')]);
    const finger = await Finger.of(page);
    await expect(async () => {
      // The pull is repeated only until a request for newer stories has been sent. After that the
      // loop just waits for the story, so a slow reply does not cause further pulls.
      if (!walls.some((r) => r.sAction === 'new')) await finger.pullDown(template);
      await expect(page.locator('#activity-list .activity-item').first()).toHaveId('feed-383', { timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    expect(walls.find((r) => r.sAction === 'new')).toMatchObject({ sItemType: 'pages', iItemId: String(JAZZ) });
  });

  test('a page refused by the server alerts and goes back; a late answer after moving on does nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPagesHome(page, openApp);
    await standIn.setSwitch('pages/info', 'refuse', { message: 'This page is closed.', times: 1 });
    await go(page, `#pages/${JAZZ}/activity`);
    await expect.poll(() => alerts(page)).toEqual(['This page is closed.']);
    await expect(page).toHaveURL(/#pages$/);

    // A page that is not there, answered late: the refusal comes once the member has moved on.
    const handled = await handledReplies(page);
    // The delay keeps the reply for page 99 open while the member goes to another screen. It has
    // to be set before that page is opened.
    await standIn.setSwitch('pages/info', 'delay', { ms: 1500, times: 1 });
    await go(page, '#pages/99/activity');
    await expect(page.locator('.page-detail-activity-page')).toBeVisible();
    // Leaves the activity tab while its request is still waiting; this is the situation under
    // test.
    await go(page, '#pages/my/0');
    await expect(page.locator('#page_list_holder .page-item').first()).toBeVisible();
    // Waits until the app has dealt with the late reply, not only until it was sent. Checked
    // earlier, the unchanged screen would prove nothing.
    await expect.poll(() => handled('pages/info')).toBe(1);
    await settled(page);
    // The list of alerts keeps the one from the first half of the test, so exactly one entry means
    // that the late refusal added none.
    expect(await alerts(page)).toEqual(['This page is closed.']);
    await expect(page).toHaveURL(/#pages\/my\/0$/);
    await expect(page.locator('.activity-minibar, .page-detail-page')).toHaveCount(0);
  });
});

/**
 * A blog that belongs to the jazz page through iPageId. The songs, albums and videos below are
 * tied to the page by sModule and iItemId instead, so the two forms must not be mixed up.
 */
const PAGE_BLOG = {
  iBlogId: 91,
  iUserId: 3,
  sFullName: 'Ines Halvorsen',
  sTitle: 'Notes from the first jam night',
  sText: '<p>Twelve players, three basses and one borrowed drum kit.</p>',
  sTextNotParsed: 'Twelve players, three basses and one borrowed drum kit.',
  iAgo: 7200,
  bIsPublish: true,
  bIsApproved: true,
  iPrivacy: 0,
  iPrivacyComment: 0,
  iTotalComment: 0,
  iTotalView: 4,
  aLikedBy: [],
  aDislikedBy: [],
  aCategoryIds: [],
  aAttachmentIds: [],
  iPageId: JAZZ,
};

/** The page's own album, song, video and event, beside everyone else's. */
async function seedPageMedia(standIn: StandIn) {
  // These fields tie a row to the page and give it an owner. They are spread first in the rows, so
  // each row can add to them or replace a value.
  const onPage = { sModule: 'pages', iItemId: JAZZ, iUserId: 3, aLikedBy: [], aDislikedBy: [], iTotalComment: 0 };
  await standIn.addRows('music_albums', [
    {
      ...onPage,
      iAlbumId: 91,
      sName: 'Jazz Nights Live',
      sAlbumName: 'Jazz Nights Live',
      sImagePath: 'media/picture/691.svg?caption=Jazz%20Nights',
      sDescription: 'The house trio, recorded at the spring nights.',
      iTotalPlay: 12,
      fRating: 0,
      iAgo: 5400,
    },
  ]);
  // The song points to album 91 added above, so the two rows belong together and the ids have to
  // be changed together.
  await standIn.addRows('music_songs', [
    {
      ...onPage,
      iSongId: 901,
      sTitle: 'Late set at the Quay',
      sSongPath: 'media/song/1.wav',
      iOrdering: 0,
      iAlbumId: 91,
      iGenreId: 4,
      iTotalPlay: 9,
      sDescription: '',
      iAgo: 5400,
      iSeconds: 3,
      fRating: 0,
    },
  ]);
  await standIn.addRows('videos', [
    {
      ...onPage,
      iVideoId: 91,
      sTitle: 'Trio on the pier stage',
      sDescription: 'The closing number of the summer night.',
      sVideoImage: 'media/picture/491.svg?caption=Pier%20stage',
      iDuration: '4:05',
      iCategoryId: 3,
      iAgo: 3600,
      fRating: 0,
      iTotalView: 7,
      sEmbed: '',
    },
  ]);
  // The times are in seconds and counted from now, so the event stays in the future whenever the
  // tests run. It starts nine days ahead, which is 777600 seconds, and ends 10800 seconds or three
  // hours later.
  await standIn.addRows('events', [
    {
      iEventId: 91,
      sModelType: 'event',
      sTitle: 'Summer jam session',
      sDescription: 'Bring an instrument; the house trio starts.',
      iStartTime: Math.floor(Date.now() / 1000) + 86400 * 9,
      iEndTime: Math.floor(Date.now() / 1000) + 86400 * 9 + 10800,
      iCategory: 1,
      sCategory: 'Music',
      sLocation: 'Pier stage',
      iUserId: 3,
      iProfilePageId: 0,
      sFullName: 'Ines Halvorsen',
      sUserImageUrl: 'media/avatar/3.svg',
      sEventImageUrl: 'media/picture/291.svg?caption=Jam%20session',
      sUserTimezone: '0',
      iAgo: 3600,
      iTotalLike: 0,
      iTotalComment: 0,
      iTotalView: 0,
      aGuests: [],
      iPageId: JAZZ,
    },
  ]);
}

/** Searches by keyword through the hosted bar (on the iPad the keyword sits in the opened panel). */
async function search(page: Page, keyword: string) {
  // The panel has to be opened first, because fill waits for a visible field and would time out on
  // a hidden one.
  await page.click('#adv_search_toggle_btn');
  await page.fill('#search_keywords', keyword);
  await page.click('#search_btn');
}

test.describe('the content tabs', () => {
  test('photos and albums send the page with list and search, mark Photos in More, and switch by the top menu', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The album gives the albums list something to show at the end of the test, where a first
    // entry has to become visible.
    await standIn.addRows('photo_albums', [
      {
        iAlbumId: 91,
        sName: 'Jazz night posters',
        iUserId: 3,
        sModule: 'pages',
        iItemId: JAZZ,
        iTotalPhoto: 0,
        iAgo: 100,
      },
    ]);
    const photos = sentTo(page, 'photo/filter');
    await openAt(page, openApp, `#pages/${JAZZ}/photos`);
    await expect(title(page)).toHaveText('Tolvane Jazz Nights');
    await expect.poll(() => photos.length).toBeGreaterThan(0);
    expect(photos[0]).toMatchObject({ iItemId: String(JAZZ), sModule: 'pages', iPage: '1', iAmountOfPhoto: '12' });
    // Photos has no tab of its own, so More is the one marked. The popup then tells which content
    // is open.
    await expect(page.locator('.page-detail-tab.current')).toHaveText('More');
    await page.click('#footer_more_btn');
    await expect(page.locator('.page-more-menu .current')).toHaveText('Photos');
    // The tab's own entry leads to the address shown: the popup closes and nothing else happens.
    await page.locator('.page-more-menu .current').click();
    await expect(page.locator('.page-more-menu')).toHaveCount(0);
    // There is still only one request for the first page, so choosing the entry of the open tab
    // did not load the list again.
    expect(photos.filter((p) => p.iPage === '1')).toHaveLength(1);

    // The photo tab has search controls of its own, so the shared search helper cannot be used
    // here.
    await page.click('.photo-search-toggle');
    await page.fill('.photo-search-keyword', 'poster');
    await page.click('.photo-search-button');
    // The request is looked up by its keyword and not by position, because requests for further
    // pages may stand before or after it.
    await expect.poll(() => photos.some((p) => p.sSearch === 'poster')).toBe(true);
    expect(photos.find((p) => p.sSearch === 'poster')).toMatchObject({
      iItemId: String(JAZZ),
      sModule: 'pages',
      iPage: '1',
    });

    // Recording starts just before the switch, so the single expected request is the one made by
    // the albums tab.
    const albums = sentTo(page, 'photo/filter_album');
    await page.click('#top_menu_btn');
    const menu = page.locator('.page-photo-topmenu .popup-menu-item');
    await expect(menu).toHaveText(['Add Albums', 'View Albums', 'View Photos']);
    await expect(menu.nth(0)).toHaveAttribute('href', `#photos/add-album/pages/${JAZZ}`);
    await expect(page.locator('.page-photo-topmenu .current')).toHaveText('View Photos');
    await menu.nth(1).click();
    await expect(page).toHaveURL(new RegExp(`#pages/${JAZZ}/photo_albums$`));
    await expect.poll(() => albums.length).toBe(1);
    expect(albums[0]).toMatchObject({ iItemId: String(JAZZ), sModule: 'pages', iCategoryId: '0' });
    await expect(page.locator('#list_holder .album-list > *').first()).toBeVisible();
  });

  test('the blogs add control needs the right; the events one shows always, over the page’s events', async ({
    page,
    openApp,
  }) => {
    await openAt(page, openApp, `#pages/${JAZZ}/blogs`);
    await expect(title(page)).toHaveText('Tolvane Jazz Nights');
    // The member has no right to add blogs to the jazz page but has it on the own page, so the
    // same control is first hidden and then shown.
    await expect(page.locator('#add_btn')).toBeHidden();
    await go(page, `#pages/${OWN}/blogs`);
    await expect(title(page)).toHaveText('Harbour Street Bakery');
    await expect(page.locator('#add_btn')).toBeVisible();
    await expect(page.locator('#add_btn')).toHaveAttribute('href', `#blogs/add/pages/${OWN}`);
    await page.click('#footer_more_btn');
    await expect(page.locator('.page-more-menu .current')).toHaveText('Blogs');
    const events = sentTo(page, 'event/get');
    await go(page, `#pages/${JAZZ}/events`);
    // This is the page on which the blogs control was hidden, so here the control does not depend
    // on that right.
    await expect(page.locator('#add_btn')).toBeVisible();
    await expect(page.locator('#add_btn')).toHaveAttribute('href', `#events/add/pages/${JAZZ}`);
    await expect.poll(() => events.length).toBeGreaterThan(0);
    expect(events[0]).toMatchObject({ iItemId: String(JAZZ), sModule: 'pages', sView: 'all', iCatSearch: 'all_cate' });
    await page.click('#footer_more_btn');
    await expect(page.locator('.page-more-menu .current')).toHaveText('Events');
  });

  test('the blogs tab lists the page’s blogs, searches them and says so when none matched', async ({
    page,
    openApp,
    standIn,
  }) => {
    await standIn.addRows('blogs', [PAGE_BLOG]);
    const blogs = sentTo(page, 'blog/fetch');
    await openAt(page, openApp, `#pages/${JAZZ}/blogs`);
    await expect(page.locator('#list_holder')).toContainText(PAGE_BLOG.sTitle);
    // This title belongs to a blog outside the page, so its absence shows that the list is limited
    // to the page and not merely that the page's blog is included.
    await expect(page.locator('#list_holder')).not.toContainText('A winter week on the north quay');
    expect(blogs[0]).toMatchObject({ iItemId: String(JAZZ), sModule: 'pages', iPage: '1', iAmountOfBlog: '10' });
    await search(page, 'no such thing');
    await expect(page.locator('#list_holder')).toContainText('No blogs found.');
    // The text for an empty result appears only after the reply, so the last recorded request is
    // already the search and no polling is needed.
    expect(blogs.at(-1)).toMatchObject({
      iItemId: String(JAZZ),
      sModule: 'pages',
      iPage: '1',
      sSearch: 'no such thing',
      iCategoryId: '0',
      sOrder: 'latest',
    });
    await page.click('#footer_more_btn');
    await expect(page.locator('.page-more-menu .current')).toHaveText('Blogs');
  });

  // Both music tabs page by ids and search without a genre of their own.
  const MUSIC = {
    first: { sView: 'all', iLimit: '5', iMaxId: '0' },
    searched: { iCategoryId: '0', sOrder: 'latest' },
    marked: 'Music',
  } as const;
  // One entry for each hosted tab. first and searched hold only the fields that matter for that
  // tab, since they are checked as a subset; the endpoints name their category and limit fields
  // differently. shown is an item of the page and elsewhere one that must stay out of its list.
  const HOSTED = [
    {
      name: 'songs',
      route: 'music_songs',
      endpoint: 'song/fetch',
      shown: 'Late set at the Quay',
      elsewhere: 'Opening Hymn',
      ...MUSIC,
    },
    {
      name: 'music albums',
      route: 'music_albums',
      endpoint: 'album/fetch',
      shown: 'Jazz Nights Live',
      elsewhere: 'Harbour Sessions',
      ...MUSIC,
    },
    {
      name: 'videos',
      route: 'videos',
      endpoint: 'video/search',
      first: { sView: 'all', iPage: '1', iCategory: '0', iAmountOfVideo: '5', sOrder: 'creation_date' },
      shown: 'Trio on the pier stage',
      elsewhere: 'Harbour ferry at dawn',
      searched: { iCategory: '0', sOrder: 'creation_date', iPage: '1' },
      marked: 'Videos',
    },
    {
      name: 'events',
      route: 'events',
      endpoint: 'event/get',
      first: { sView: 'all', iPage: '1', iCatSearch: 'all_cate', iAmountOfevent: '5' },
      shown: 'Summer jam session',
      elsewhere: 'Spring choir concert',
      searched: { iCatSearch: 'all_cate', iPage: '1' },
      marked: 'Events',
    },
  ] as const;

  // The tests are created while the file loads, one for each entry, and name keeps their titles
  // distinct. A new hosted tab needs an entry here and a matching row in seedPageMedia.
  for (const tabCase of HOSTED) {
    test(`the ${tabCase.name} tab lists the page’s items and searches them, marked in More`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // The rows have to be there before the tab opens, because its first request already decides
      // what is listed.
      await seedPageMedia(standIn);
      const sent = sentTo(page, tabCase.endpoint);
      await openAt(page, openApp, `#pages/${JAZZ}/${tabCase.route}`);
      await expect(title(page)).toHaveText('Tolvane Jazz Nights');
      await expect(page.locator('#list_holder')).toContainText(tabCase.shown);
      await expect(page.locator('#list_holder')).not.toContainText(tabCase.elsewhere);
      expect(sent[0]).toMatchObject({ iItemId: String(JAZZ), sModule: 'pages', sSearch: '', ...tabCase.first });
      // What is checked after the search is the request, not the resulting list: the page must
      // still be named when a keyword is sent.
      await search(page, 'jazz');
      await expect.poll(() => sent.some((fields) => fields.sSearch === 'jazz')).toBe(true);
      expect(sent.find((fields) => fields.sSearch === 'jazz')).toMatchObject({
        iItemId: String(JAZZ),
        sModule: 'pages',
        ...tabCase.searched,
      });
      await page.click('#footer_more_btn');
      await expect(page.locator('.page-more-menu .current')).toHaveText(tabCase.marked);
    });
  }

  test('a refused page alerts and the tab stays', async ({ page, openApp, standIn }) => {
    // Opening the list of pages first gives the app an address it could go back to, so staying on
    // the tab is a real result.
    await openAt(page, openApp, '#pages');
    await standIn.setSwitch('pages/info', 'refuse', { message: '', times: 1 });
    await go(page, `#pages/${JAZZ}/videos`);
    await expect.poll(() => alerts(page)).toEqual(['Can not load data from server']);
    // Content tabs differ here from the information and activity tabs, which go back after a
    // refusal.
    await expect(page).toHaveURL(new RegExp(`#pages/${JAZZ}/videos$`));
    // The page's name comes with the refused reply, so the title keeps the text it shows while
    // loading.
    await expect(title(page)).toHaveText('Loading...');
  });
});

test.describe('on the iPad', () => {
  test('the first tab reads Information and the header shows the counters', async ({ page, openApp, template }) => {
    test.skip(template !== 'ipad', 'iPad only');
    await openInfo(page, openApp, JAZZ);
    await expect(page.locator('.page-detail-tab').first()).toHaveText('Information');
    await expect(page.locator('.page-detail-header #dadodi-request-indicator')).toBeVisible();
    // The information and activity tabs are both visited because each has to show the longer tab
    // label and the counters in its header.
    await go(page, `#pages/${JAZZ}/activity`);
    await expect(page.locator('.page-detail-tab').first()).toHaveText('Information');
    await expect(page.locator('.page-detail-header #dadodi-notification-indicator')).toBeVisible();
  });
});
