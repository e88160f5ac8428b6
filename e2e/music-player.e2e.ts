/*
 * Plays the demo's songs on the album and song pages and compares the audio element itself with
 * what the screen shows. A test opens an address, waits with shown for the action bar, and then
 * reads the state through audio, entries and current. The songs last only seconds, so tests can
 * wait for a real end, and some time limits and positions depend on that length. Further groups
 * cover the Android back key, refused and failed requests, and likes, ratings, comments and
 * reports.
 */
import type { Page } from '@playwright/test';
import { inertReport, openAt, opened, withoutPolicy } from './media-support';
import { alerts, expect, go, phoneOf, picturesSettled, sentTo, settled, test, toasts } from './support';

// The demo's music (server/fixtures/music_albums.json, music_songs.json) by what each shows.
const HARBOUR = 28; // three songs of three seconds, another member's
const PRIVATE_ALBUM = 29;
const HOSTILE_ALBUM = 33;
const EMPTY_ALBUM = 35; // the member's own, without songs
const BUSKER = 118; // a description with a link
const HOSTILE_SONG = 107;
const PRIVATE_SONG = 119;
const OWN_UNDISLIKED = 120; // the member's own, no genre, no dislike right
const OTHERS_SONG = 121;

/**
 * Reads everything in one call inside the page, so the values belong to the same moment. Without
 * an audio element count is 0 and paused is undefined, which equals neither true nor false, so a
 * check on paused cannot pass by accident.
 */
const audio = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('audio')];
    const a = all[0];
    // The attribute is read and not the src property, which would give a full address. A missing
    // attribute and an empty one both come out as ''.
    return { count: all.length, paused: a?.paused, time: a?.currentTime ?? 0, src: a?.getAttribute('src') ?? '' };
  });
const entries = (page: Page) => page.locator('#listsong .song-list > li');
/**
 * Checked against a single text, this also demands that exactly one entry is current, since a
 * locator with several matches is refused.
 */
const current = (page: Page) => page.locator('#listsong .song-list > li.current .song-title');
/**
 * Returns the promise of the check, so it must be awaited; the bar being visible is taken as the
 * sign that the details have been drawn.
 */
const shown = (page: Page) => expect(page.locator('#music-action-bar')).toBeVisible();

/**
 * An element that is not paused may still be waiting for data, so the position must move on as
 * well. The position is read only after the first wait and then has to be passed.
 */
async function playing(page: Page) {
  await expect.poll(async () => (await audio(page)).paused).toBe(false);
  const { time } = await audio(page);
  await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(time);
}

test.describe('the album player', () => {
  test('plays the first song at once, previous dimmed, the cover turning until a pause', async ({ page, openApp }) => {
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await shown(page);
    await expect(page.locator('#page_title')).toHaveText('Harbour Sessions');
    await expect(page.locator('.music-player-image')).toHaveCSS('background-image', /media\/picture\/628\.svg/);
    await expect(entries(page).locator('.song-order')).toHaveText(['1.', '2.', '3.']);
    // No tap has happened yet: the first entry becomes current and starts by itself.
    await expect(current(page)).toHaveText('Pier at Dusk');
    await playing(page);
    await expect(page.locator('.media-prev')).toHaveClass(/disabled/);
    await expect(page.locator('.music-cover-image')).toHaveClass(/rotation/);
    await page.locator('.media-playpause').click();
    await expect.poll(async () => (await audio(page)).paused).toBe(true);
    await expect(page.locator('.music-cover-image')).not.toHaveClass(/rotation/);
    // Previous on the first song does nothing.
    await page.locator('.media-prev').click();
    // The player was paused just before, so this also shows that the tap on previous does not
    // start it again.
    await expect(current(page)).toHaveText('Pier at Dusk');
    expect((await audio(page)).paused).toBe(true);

    // A title tap starts that song from its beginning, the one that plays included.
    await entries(page).nth(1).locator('.song-title').click();
    await expect(current(page)).toHaveText('Gulls');
    await playing(page);
    await expect(page.locator('.media-prev')).not.toHaveClass(/disabled/);
    // Lets the song run past 0.8 seconds before its title is tapped again. A position below 0.8
    // afterwards can then only come from a new start, and the address checked next, song 102,
    // shows that it is still the same song.
    await expect.poll(async () => (await audio(page)).time).toBeGreaterThan(0.8);
    await entries(page).nth(1).locator('.song-title').click();
    await expect.poll(async () => (await audio(page)).time).toBeLessThan(0.8);
    expect((await audio(page)).src).toMatch(/\/media\/song\/102\.wav$/);

    // Next on the last song plays the first.
    await page.locator('.media-next').click();
    // From the second of three songs, next leads to the third and from there round to the first,
    // where previous is dimmed again.
    await expect(current(page)).toHaveText('Low Tide');
    await page.locator('.media-next').click();
    await expect(current(page)).toHaveText('Pier at Dusk');
    await playing(page);
    await expect(page.locator('.media-prev')).toHaveClass(/disabled/);
  });

  test("the last song's end stops the player with the last entry current", async ({ page, openApp }) => {
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await shown(page);
    // Starting with the third entry saves waiting for the first two to play through.
    await entries(page).nth(2).locator('.song-title').click();
    await playing(page);
    // The limit of 8000 ms leaves room for a song of three seconds to load and play to its end.
    await expect.poll(async () => (await audio(page)).paused, { timeout: 8000 }).toBe(true);
    await expect(current(page)).toHaveText('Low Tide');
    // The end's handlers ran with the pause; what they set going has run once the page settles.
    await settled(page);
    // Unlike a tap on next, the natural end does not go round to the first song: the address is
    // still that of 103 and the player stays paused.
    expect(await audio(page)).toMatchObject({ paused: true, src: expect.stringMatching(/103\.wav$/) });
    await expect(page.locator('.music-cover-image')).not.toHaveClass(/rotation/);
  });

  test('a song that ends goes on to the next', async ({ page, openApp }) => {
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await shown(page);
    // Nothing is tapped here. The longer limit is needed because the first song must play to its
    // end before the second becomes current.
    await expect(current(page)).toHaveText('Gulls', { timeout: 8000 });
    await playing(page);
  });
});

test.describe('the song page', () => {
  test('plays its song once and stops; previous and next never show', async ({ page, openApp }) => {
    // The address carries a further part after the id, and the page must open all the same.
    await openAt(page, openApp, `#music_song/${OTHERS_SONG}/comment`);
    await shown(page);
    await expect(page.locator('#page_title')).toHaveText('Market Bell');
    await expect(page.locator('.music-detail-counts')).toContainText('Rock');
    await expect(entries(page)).toHaveCount(0);
    await playing(page);
    // A single song has no list, so the buttons are hidden here and not merely dimmed as on an
    // album's first song.
    await expect(page.locator('.media-prev')).toBeHidden();
    await expect(page.locator('.media-next')).toBeHidden();
    await expect.poll(async () => (await audio(page)).paused, { timeout: 8000 }).toBe(true);
    // Pausing is checked a second time after settling, so a song that started over after its end
    // would be noticed.
    await settled(page);
    expect((await audio(page)).paused).toBe(true);
  });

  test('its menu opens for the owner, empty without the dislike right; "Dislike" becomes "Remove Dislike"', async ({
    page,
    openApp,
  }) => {
    await openAt(page, openApp, `#music_song/${OWN_UNDISLIKED}`);
    await shown(page);
    await expect(page.locator('.music-detail-counts .icon-music-genre')).toHaveCount(0);
    await page.locator('#top_menu_toggle').click();
    // The menu has to be there before its items are counted, since a count of 0 would also hold
    // with no menu open. Only its presence is asked for, because a menu without items may have no
    // visible size.
    await expect(page.locator('#simple-popup .top-menu')).toBeAttached();
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveCount(0);
    // Closes the popup so that it does not lie over the next page.
    await page.keyboard.press('Escape');

    await go(page, `#music_song/${OTHERS_SONG}`);
    // The bar is looked up inside the new song's screen. The screen just left may still be in the
    // page, and its bar would end the wait too early.
    await expect(page.locator(`#music_song-${OTHERS_SONG} #music-action-bar`)).toBeVisible();
    await page.locator('#top_menu_toggle').click();
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Dislike', 'Report this song']);
    await page.locator(`#dislike-music_song-${OTHERS_SONG}`).click();
    await expect(page.locator(`#dislike-music_song-${OTHERS_SONG}`)).toHaveText('Remove Dislike');
    await expect(page.locator('#dislike-list')).toContainText('disliked this');
  });

  test.describe('links and hostile descriptions', () => {
    test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { browser: { pages: [] } })) });

    test('a description link opens in the in-app browser; the hostile ones run nothing', async ({ page, openApp }) => {
      // Called before the app is opened, so that it applies when the page loads.
      await withoutPolicy(page);
      await openAt(page, openApp, `#music_song/${BUSKER}`);
      await shown(page);
      await page.locator('.music-description a').click();
      // The whole list is compared: one tap gives one call with this address.
      await expect.poll(() => opened(page)).toEqual(['https://buskers.arlen.example/bridge-street']);
      // Song and album descriptions get the same treatment. An empty report means something only
      // once the description is drawn, and handlers on pictures run only after loading has ended,
      // hence the two waits before it.
      for (const hash of [`#music_song/${HOSTILE_SONG}`, `#music_album/${HOSTILE_ALBUM}`]) {
        await go(page, hash);
        await expect(page.locator('.music-description')).toBeVisible();
        await picturesSettled(page, '#main');
        expect(await inertReport(page, '#main')).toEqual({
          ran: undefined,
          scripts: 0,
          handlers: 0,
          scriptAddresses: 0,
        });
      }
      // The loop ends on the album, so this is its title. The tags must be readable as text; had
      // they been taken as markup, they would be missing from the text content.
      await expect(page.locator('#page_title')).toContainText('<i>Loud</i> Nights');
    });
  });
});

test.describe('the back key', () => {
  test.skip(({ template }) => template !== 'android', 'only Android phones have the key');

  test('a press with the menu open closes it and silences the music; both armed screens go at once', async ({
    page,
    openApp,
    fireDevice,
  }) => {
    // Album and song are opened one after the other so that two screens listen for the key when it
    // is pressed.
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await shown(page);
    await go(page, `#music_song/${OTHERS_SONG}`);
    await expect(page.locator(`#music_song-${OTHERS_SONG} #music-action-bar`)).toBeVisible();
    await playing(page);
    await page.locator('#top_menu_toggle').click();
    await expect(page.locator('#simple-popup')).toHaveClass(/shown/);
    await fireDevice('back');
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    await expect.poll(async () => (await audio(page)).paused).toBe(true);
    // The press takes the address away as well and does not just pause, which is why the next step
    // has to set one again.
    expect((await audio(page)).src).toBe('');
    // The press is used up by closing the menu, so the app stays on the song page.
    await expect(page).toHaveURL(new RegExp(`#music_song/${OTHERS_SONG}$`));

    // Both screens' listeners have gone: a press now only does what the key does.
    await page.evaluate(() => {
      // The element is used again and started by hand. This gives a listener that was left behind
      // something to silence, so the music playing on after the next press shows that none is
      // left.
      const a = document.querySelector('audio')!;
      a.src = '/media/song/121.wav';
      void a.play();
    });
    await playing(page);
    await page.locator('#top_menu_toggle').click();
    await expect(page.locator('#simple-popup')).toHaveClass(/shown/);
    await fireDevice('back');
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    // The second press closes the menu as before but leaves the music alone.
    expect((await audio(page)).paused).toBe(false);
    // With no menu open the key goes back one page, to the album visited first.
    await fireDevice('back');
    await expect(page).toHaveURL(new RegExp(`#music_album/${HARBOUR}$`));
  });
});

test.describe('failures', () => {
  test('a refused album alerts and stays at "Loading..."; a private one is the private page', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before the app is opened, so the album's first request is the one refused.
    await standIn.setSwitch('album/detail', 'refuse', { message: 'The album is being moved.', times: 1 });
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await expect.poll(() => alerts(page)).toEqual(['The album is being moved.']);
    await expect(page.locator('#page_title')).toHaveText('Loading...');
    await expect(page.locator('#music-playlist-detail')).toBeEmpty();

    // The same kind of id is opened here through the music_playlist address, again with a further
    // part, and must end on the private page.
    await go(page, `#music_playlist/${PRIVATE_ALBUM}/comment`);
    await expect(page.locator('#page_title')).toHaveText('Private Page');
    await expect(page.locator('#content')).toHaveText('You do not have permission to view this private page.');
    // The private page must not even hold an audio element, so the count is checked and not only
    // whether something plays.
    expect((await audio(page)).count).toBe(0);
  });

  test('a refused song list alerts; a failed request toasts and stays at "Loading..."; a refused song alerts', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The album's details arrive normally here and only the list of its songs is refused; the
    // title must stay at "Loading..." even so.
    await standIn.setSwitch('album/list_songs', 'refuse', { message: 'The songs are resting.', times: 1 });
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await expect.poll(() => alerts(page)).toEqual(['The songs are resting.']);
    await expect(page.locator('#page_title')).toHaveText('Loading...');

    await standIn.setSwitch('album/detail', 'fail', { times: 1 });
    // The added /x makes the address differ from the current one. Setting an unchanged hash fires
    // no hashchange event, so the album would not be opened again.
    await go(page, `#music_album/${HARBOUR}/x`);
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#page_title')).toHaveText('Loading...');

    // Given without times, so it also answers for the private song opened below.
    await standIn.setSwitch('song/detail', 'refuse', { message: 'The song is being moved.' });
    await go(page, `#music_song/${OTHERS_SONG}`);
    await expect.poll(() => alerts(page)).toContain('The song is being moved.');
    await expect(page.locator('#page_title')).toHaveText('Loading...');
    // The three alerts are compared in order: the song list, then one for each song. The failed
    // request in between added none, since it is reported by a toast.
    await go(page, `#music_song/${PRIVATE_SONG}`);
    await expect
      .poll(() => alerts(page))
      .toEqual(['The songs are resting.', 'The song is being moved.', 'The song is being moved.']);
  });

  test('an album without songs shows its cover alone and plays nothing', async ({ page, openApp }) => {
    await openAt(page, openApp, `#music_album/${EMPTY_ALBUM}`);
    await shown(page);
    await expect(page.locator('.music-player')).toHaveClass(/no-songs/);
    // Without songs no audio element is made at all, so there is nothing that could play.
    expect((await audio(page)).count).toBe(0);
    // The owner sees no menu button.
    await expect(page.locator('#top_menu_toggle')).toBeHidden();
  });
});

test.describe('interactions', () => {
  test('likes and comments under the album; rate, like and report from the bar and the menu', async ({
    page,
    openApp,
    template,
  }) => {
    // Both recorders are set up before the app opens and compared as whole lists later, so an
    // extra rating or report would fail the test.
    const rates = sentTo(page, 'core/rate');
    const reports = sentTo(page, 'report/add');
    await openAt(page, openApp, `#music_album/${HARBOUR}`);
    await shown(page);
    await expect(page.locator('#activity_extra_holder')).toBeVisible();
    await expect(page.locator('#activity_extra_holder #comment-content')).toBeVisible();
    const like = page.locator(`#like-music_album-${HARBOUR}`);
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await page.locator(`#rate-music_album-${HARBOUR}`).click();
    await page.locator('#simple-popup .rate-item[data-point="4"]').click();
    await expect.poll(() => rates).toEqual([{ sItemType: 'music_album', iItemId: String(HARBOUR), iRating: '4' }]);
    // The popup must have closed by itself after the choice, or it could still lie over the button
    // tapped next.
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    // Once the album is rated, the same button answers with an alert.
    await page.locator(`#rate-music_album-${HARBOUR}`).click();
    await expect.poll(() => alerts(page)).toContain('You have rated!');

    // The iPad has report in the bar itself, no menu button and no description, and it writes its
    // labels out: "1 Like". The phones show the bare number and keep report in the menu, so the
    // menu has to be opened first.
    if (template === 'ipad') {
      await expect(page.locator('#top_menu_toggle')).toHaveCount(0);
      await expect(page.locator('.music-description')).toHaveCount(0);
      await expect(like.locator('span')).toHaveText('1 Like');
      await expect(page.locator(`#share-music_album-${HARBOUR}`)).toHaveText('Share');
      await page.locator(`#report-music_album-${HARBOUR}`).click();
    } else {
      await expect(like.locator('span')).toHaveText('1');
      await page.locator('#top_menu_toggle').click();
      await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Report this album']);
      await page.locator(`#report-music_album-${HARBOUR}`).click();
    }
    // From here both layouts share the same form, and the chosen value and the text are sent on as
    // they were entered.
    await page.locator('#report_reason_select').selectOption('spam');
    await page.locator('#report_reason_comment').fill('Not ours to share.');
    await page.locator('#submit_report_btn').click();
    await expect
      .poll(() => reports)
      .toEqual([
        { iItemId: String(HARBOUR), sItemType: 'music_album', sCategory: 'spam', sDescription: 'Not ours to share.' },
      ]);
  });

  test('likes and comments under the song, with its bar', async ({ page, openApp }) => {
    const likes = sentTo(page, 'like/like');
    await openAt(page, openApp, `#music_song/${BUSKER}`);
    await shown(page);
    await expect(page.locator('#activity_extra_holder #comment-content')).toBeVisible();
    await page.locator(`#like-music_song-${BUSKER}`).click();
    await expect(page.locator(`#like-music_song-${BUSKER}`)).toHaveClass(/liked/);
    // Read without polling, so the request must have gone out by the time the button shows as
    // liked.
    expect(likes).toEqual([{ iItemId: String(BUSKER), sItemType: 'music_song', sParentId: '' }]);
    await page.locator(`#comment-music_song-${BUSKER}`).click();
    // The comment button sends nothing that is checked here; it moves the focus to the field under
    // the song.
    await expect(page.locator('#comment-content')).toBeFocused();
    await expect(page.locator(`#share-music_song-${BUSKER}`)).toBeVisible();
  });
});
