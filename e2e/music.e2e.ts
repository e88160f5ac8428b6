/*
 * Drives the music screens in a browser: the album lists, the song lists, the More tab and the
 * music stories of the feed. The standIn fixture changes what the server answers, so a test sets
 * its switches and rows before the step that makes the app ask for them. Where requests matter, a
 * sentTo recorder is started first and its array keeps filling while the page runs. Steps that
 * depend on loading are retried or polled, and plain expect calls follow only when the state has
 * been waited for. The template fixture tells which build runs, and some expectations differ by
 * it.
 */
import type { Page } from '@playwright/test';
import { openAt, scrollToEnd, tap } from './media-support';
import { alerts, expect, go, sentTo, serverUrl, settled, signInAs, test, toasts } from './support';

/**
 * The child combinators count only tiles that sit directly in the list inside its holder. A
 * locator is resolved again at each use, so these helpers can be called before the list is there.
 */
const albums = (page: Page) => page.locator('#playlist_list_view_holder .music-playlist-list > .music-playlist-item');
const songs = (page: Page) => page.locator('#song_list_view_holder .music-song-list > .music-song-item');
/**
 * This reads the DOM once and does not retry. Wait for the expected number of tiles first, or it
 * may return a half-filled list.
 */
const ids = (page: Page) => albums(page).evaluateAll((els) => els.map((el) => el.id));
/**
 * These are the fields that the exact toEqual checks of album and song requests have in common.
 * The values are strings because the recorded fields are compared as sent, so a number 5 would not
 * match '5'.
 */
const ID_FIELDS = { sSearch: '', iLimit: '5', iPage: '1', sAction: 'more' };

test.describe('album lists', () => {
  test('the sidebar entry opens Albums, whose pages follow the ids to "No more albums."', async ({
    page,
    openApp,
    template,
  }) => {
    // The recorder has to be in place before the screen opens, otherwise the first page's request
    // would be missing and pages[0] would be the second one.
    const pages = sentTo(page, 'album/fetch');
    await signInAs(page, openApp);
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    const entry = page.locator('#sidebar_list_holder .item', { hasText: 'Music' });
    await expect(entry.locator('.icon-sidebar-music')).toHaveCount(1);
    await entry.click();
    await expect(page).toHaveURL(/#music_playlists$/);
    await expect(albums(page)).toHaveCount(5);
    // The two replacements turn the list into album 40, album 39, playlist 38, album 37, album 36.
    // Ids fall from newest to oldest, and tile 38 carries the other prefix, so both kinds share
    // one list and one run of ids.
    expect(await ids(page)).toEqual(
      ['music_album-40', 'music_playlist-39', 'music_album-38', 'music_album-37', 'music_album-36'].map((id) =>
        id.replace('music_playlist-39', 'music_album-39').replace('music_album-38', 'music_playlist-38'),
      ),
    );
    expect(pages[0]).toEqual({ ...ID_FIELDS, sView: 'all', iMaxId: '0', iMinId: '0' });
    // A single scroll may come before the list is ready to load more, so the scroll is repeated
    // until a second request has been recorded.
    await expect(async () => {
      await scrollToEnd(page, template);
      expect(pages.length).toBeGreaterThan(1);
    }).toPass({ timeout: 10_000 });
    // The first page showed 40 down to 36. The next request therefore carries the lowest id shown
    // in iMaxId and the highest in iMinId, which is the reverse of what the field names suggest.
    expect(pages[1]).toEqual({ ...ID_FIELDS, sView: 'all', iMaxId: '36', iMinId: '40' });
    await expect(async () => {
      await scrollToEnd(page, template);
      expect(await toasts(page)).toContain('No more albums.');
    }).toPass({ timeout: 15_000 });
    // Twelve tiles at five a page take at least three pages, so this also shows that the paging
    // went on past the second request.
    await expect(albums(page)).toHaveCount(12);
    // Once the end has been announced, one more scroll must not ask again. The page is left to
    // settle before counting, so that a late request would still be noticed.
    const asked = pages.length;
    await scrollToEnd(page, template);
    await settled(page);
    expect(pages.length).toBe(asked);
    // The page number stays at 1 on every request. Progress is carried by the two ids alone.
    expect(pages.every((p) => p.iPage === '1')).toBe(true);
  });

  test('an empty first page says "No albums found."; a refused later page toasts and keeps the tiles', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    // The switch holds for one reply only. The later visits to My Albums and back to Albums then
    // get normal replies, which shows that an empty first page does not stick to the screen.
    await standIn.setSwitch('album/fetch', 'empty', { times: 1 });
    await openAt(page, openApp, '#music_playlists');
    await expect(page.locator('#playlist_list_view_holder')).toContainText('No albums found.');
    await go(page, '#music_playlists/my');
    await expect(albums(page)).toHaveCount(3);
    await go(page, '#music_playlists');
    await expect(albums(page)).toHaveCount(5);
    // No limit is given here, because the retried block below may scroll several times and each
    // request has to meet the refusal.
    await standIn.setSwitch('album/fetch', 'refuse', { message: 'The albums are resting.' });
    await expect(async () => {
      await scrollToEnd(page, template);
      expect(await toasts(page)).toContain('The albums are resting.');
    }).toPass({ timeout: 10_000 });
    // The count is still that of the first page: a refused page adds nothing and removes nothing.
    await expect(albums(page)).toHaveCount(5);
  });

  test('without a music item in the sidebar reply there is no entry, and the address still opens Albums', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before signing in, so that the sidebar is built from the empty reply. The route must
    // work without the entry, since addresses can be reached in other ways.
    await standIn.setSwitch('core/sidebar', 'empty');
    await signInAs(page, openApp);
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await expect(page.locator('#sidebar_list_holder .item', { hasText: 'Music' })).toHaveCount(0);
    await go(page, '#music_playlists');
    await expect(albums(page)).toHaveCount(5);
  });

  test('a search "Most Liked" without a keyword starts the ids again with the genre 0', async ({
    page,
    openApp,
    template,
  }) => {
    const pages = sentTo(page, 'album/fetch');
    await openAt(page, openApp, '#music_playlists');
    await expect(albums(page)).toHaveCount(5);
    // The list has to be moved past its first page before the search. Otherwise the ids would
    // still be 0 and the reset checked below would prove nothing.
    await expect(async () => {
      await scrollToEnd(page, template);
      expect(pages.length).toBeGreaterThan(1);
    }).toPass({ timeout: 10_000 });
    await expect.poll(() => albums(page).count()).toBeGreaterThan(5);
    await page.locator('#adv_search_toggle_btn').click();
    await expect(page.locator('#search_order option')).toHaveText([
      'Latest',
      'Most Viewed',
      'Most Liked',
      'Most Discussed',
    ]);
    await page.locator('#search_order').selectOption('most_liked');
    await page.locator('#search_btn').click();
    await expect.poll(() => pages.at(-1)?.sOrder).toBe('most_liked');
    // An exact match: both ids are back at 0, and the search adds iCategoryId and sOrder, which
    // the plain first request does not have. The genre is sent as 0 even though none was chosen.
    expect(pages.at(-1)).toEqual({
      ...ID_FIELDS,
      sView: 'all',
      iMaxId: '0',
      iMinId: '0',
      iCategoryId: '0',
      sOrder: 'most_liked',
    });
    // The newest album was 40, so 30 in first place shows that the list was refilled in the new
    // order and not added to.
    await expect(albums(page).first()).toHaveAttribute('id', 'music_album-30');
  });

  test("a tile's like count likes in place; the tile opens its album; the play count opens it on the iPad only", async ({
    page,
    openApp,
    template,
  }) => {
    const likes = sentTo(page, 'like/like');
    await openAt(page, openApp, '#music_playlists');
    const tile = page.locator('#music_album-40');
    await expect(tile).toHaveAttribute('data-url', '#music_album/40');
    // The like control lies inside a tile that has its own address. The unchanged URL checked
    // afterwards shows that this tap does not also open the album.
    await tap(page, '#like-music_album-40');
    await expect(page.locator('#like-music_album-40')).toHaveClass(/liked/);
    await expect(page.locator('#like-music_album-40 span')).toHaveText('1');
    expect(likes).toEqual([{ iItemId: '40', sItemType: 'music_album', sParentId: '' }]);
    await expect(page).toHaveURL(/#music_playlists$/);
    await tap(page, '#music_album-40 .music-count-play');
    await settled(page);
    // On the iPad the play count belongs to the tile's tap area. Elsewhere a tap on it does
    // nothing, so the test goes on to tap the time line to show that the tile itself still opens.
    if (template === 'ipad') await expect(page).toHaveURL(/#music_album\/40$/);
    else {
      await expect(page).toHaveURL(/#music_playlists$/);
      await tap(page, '#music_album-40 .livetime');
      await expect(page).toHaveURL(/#music_album\/40$/);
    }
  });

  test('a tap on the tile a few pixels beside its comment count opens the album, not its comments', async ({
    page,
    openApp,
  }) => {
    await openAt(page, openApp, '#music_playlists');
    const count = (await page.locator('#comment-music_album-40').boundingBox())!;
    // The point lies centred under the count, 3 pixels below its lower edge. A count at x 100, y
    // 200 that is 20 wide and 16 high gives the point 110, 219.
    const [x, y] = [count.x + count.width / 2, count.y + count.height + 3];
    // This makes sure the point hits the tile itself and not the count or some other child.
    // Without it, a changed layout could let the test pass or fail for the wrong reason.
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.id, [x, y])).toBe('music_album-40');
    await page.touchscreen.tap(x, y);
    await expect(page).toHaveURL(/#music_album\/40$/);
  });
});

test.describe('song lists', () => {
  test('the genres are asked first; a genre search sends its id; "My songs" tiles name no poster', async ({
    page,
    openApp,
  }) => {
    // Both endpoints are written into one array because two separate recorders would lose the
    // order between them.
    const order: string[] = [];
    page.on('request', (request) => {
      const path = new URL(request.url()).pathname;
      for (const endpoint of ['song/getgenre', 'song/fetch'])
        if (path.endsWith(`/api.php/${endpoint}`)) order.push(endpoint);
    });
    const pages = sentTo(page, 'song/fetch');
    await openAt(page, openApp, '#music_songs');
    await expect(songs(page)).toHaveCount(5);
    expect(order.slice(0, 2)).toEqual(['song/getgenre', 'song/fetch']);
    expect(pages[0]).toEqual({ ...ID_FIELDS, sView: 'all', iMaxId: '0', iMinId: '0' });
    await expect(songs(page).locator('.by-line')).toHaveCount(5);
    await expect(page.locator('#search_category option')).toHaveText([
      'Genres',
      'Folk',
      'Jazz',
      'Rock',
      'Classical',
      'Electronic',
    ]);
    await page.locator('#adv_search_toggle_btn').click();
    await page.locator('#search_category').selectOption({ label: 'Rock' });
    await page.locator('#search_order').selectOption('most_viewed');
    await page.locator('#search_btn').click();
    // Exactly two requests are expected, the first page and the search, so pages[1] is certain to
    // be the search.
    await expect.poll(() => pages.length).toBe(2);
    // Rock was picked by its label, and the request carries its id 3. iMaxId is 0 again because a
    // search starts a new list.
    expect(pages[1]).toMatchObject({ iCategoryId: '3', sOrder: 'most_viewed', iMaxId: '0', sView: 'all' });
    await expect(songs(page).first()).toContainText('Market Bell');

    await go(page, '#music_songs/my');
    // On a slow network the tiles of All songs are still there for a moment: wait for My songs' page.
    await expect.poll(() => pages.length).toBe(3);
    await expect(songs(page).first()).toBeVisible();
    // The exact match shows that neither the genre nor the order of the earlier search is carried
    // over to My songs.
    expect(pages.at(-1)).toEqual({ ...ID_FIELDS, sView: 'my', iMaxId: '0', iMinId: '0' });
    await expect(songs(page).locator('.by-line')).toHaveCount(0);
    // An own song of no album has an empty line; one of an album names it.
    await expect(page.locator('#music_song-120 .music-tile-line')).toHaveText('');
    await expect(page.locator('#music_song-116 .music-in a')).toHaveAttribute('href', '#music_album/39');
  });

  test('a refused genre list alerts and leaves "Genres"; searching still works', async ({ page, openApp, standIn }) => {
    await standIn.setSwitch('song/getgenre', 'refuse', { message: 'No genres today.' });
    await openAt(page, openApp, '#music_songs');
    await expect.poll(() => alerts(page)).toEqual(['No genres today.']);
    await expect(page.locator('#search_category option')).toHaveText(['Genres']);
    await page.locator('#adv_search_toggle_btn').click();
    // The search form works without the genre list, and this keyword leaves a single song.
    await page.locator('#search_keywords').fill('gulls');
    await page.locator('#search_btn').click();
    await expect(songs(page)).toHaveCount(1);
  });
});

test.describe('More and the feed', () => {
  test('the More tab opens "My songs" in the popup, and a second opening replaces the first', async ({
    page,
    openApp,
    template,
  }) => {
    await openAt(page, openApp, '#music_playlists');
    await expect(albums(page).first()).toBeVisible();
    const tabs = page.locator('.music-tabs .music-tab');
    // The iPad has room for My songs as a tab of its own, so there is no popup to test and the
    // test ends here.
    if (template === 'ipad') {
      await expect(tabs).toHaveText(['Albums', 'Songs', 'My Albums', 'My songs']);
      await expect(page.locator('#page_title')).toHaveText('Music');
      await tabs.filter({ hasText: 'My songs' }).click();
      await expect(page).toHaveURL(/#music_songs\/my$/);
      await expect(page.locator('.music-tab.current')).toHaveText('My songs');
      return;
    }
    await expect(tabs).toHaveText(['Albums', 'Songs', 'My Albums', 'More']);
    await tabs.filter({ hasText: 'More' }).click();
    const entry = page.locator('#simple-popup .music-more-entry');
    await expect(entry).toHaveText('My songs');
    // The event is sent directly, while the first popup is still open. The entry locator is
    // resolved again at the click, so it then finds the entry of the new popup.
    await page.evaluate(() => (window as any).utils.observer.trigger('music:open-more'));
    await expect(page.locator('#simple-popup .music-more')).toHaveCount(1);
    await entry.click();
    await expect(page).toHaveURL(/#music_songs\/my$/);
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    await expect(page.locator('.music-tab.current')).toHaveText('More');
  });

  test('stories show their headlines; attachments lead to the song page and fall back to the feed icon', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The later spreads win: attachment can override the title and description, and fields can
    // override or extend the story itself.
    const story = (id: number, sActionType: string, attachment: Record<string, unknown>, fields = {}) => ({
      iActionId: id,
      sActionType,
      iUserId: 4,
      sFullName: 'Samuel Okafor',
      UserProfileImg_Url: 'media/avatar/4.svg',
      iPrivacy: 0,
      iTotalLike: 0,
      iTotalComment: 0,
      aAttachments: [{ sTitle: 'Harbour Sessions', sDescription: 'Live on the pier.', ...attachment }],
      ...fields,
    });
    // The three stories differ on purpose. 363 has its picture in sFeedIcon and a title with tags,
    // 362 has it in sPhoto_Url, and 361 has an id that is not a plain number, which must not
    // become part of an address.
    await standIn.addRows('feed', [
      story(
        363,
        'music_playlist_new',
        { sType: 'music_playlist', iId: 28, sFeedIcon: `${serverUrl()}media/picture/628.svg`, sPhoto_Url: '' },
        { sItemType: 'music_album', iItemId: 28, sItemTitle: '<b>Pier</b> Sessions' },
      ),
      story(362, 'music_album', { sType: 'music_album', iId: 28, sPhoto_Url: 'media/picture/629.svg' }),
      story(361, 'music_song', { sType: 'music_song', iId: 'x/../1', sFeedIcon: 'media/picture/630.svg' }),
    ]);
    await signInAs(page, openApp);
    const headline = (id: number) => page.locator(`#feed-${id} .item-headline-text`);
    // The tags appear as ordinary characters in the headline, and the count of b elements below
    // confirms that they were not read as markup.
    await expect(headline(363)).toHaveText('created a new playlist <b>Pier</b> Sessions');
    await expect(headline(363).locator('a')).toHaveAttribute('href', '#music_album/28');
    await expect(headline(363).locator('b')).toHaveCount(0);
    await expect(headline(362)).toHaveText('shared a song');
    await expect(headline(361)).toHaveText('shared a song');
    const picture = (id: number) => page.locator(`#feed-${id} .attachment-music-image`);
    await expect(picture(363)).toHaveAttribute('src', /\/media\/picture\/628\.svg$/);
    await expect(picture(362)).toHaveAttribute('src', /\/media\/picture\/629\.svg$/);
    await expect(page.locator('#feed-363 .attachment-music-title')).toHaveAttribute('href', '#music_song/28');
    // The selector asks for a link element, so the title may still be shown as plain text; it just
    // must not lead anywhere.
    await expect(page.locator('#feed-361 a.attachment-music-title')).toHaveCount(0);
    await page.locator('#feed-362 .attachment-music-title').click();
    await expect(page).toHaveURL(/#music_song\/28$/);
  });
});
