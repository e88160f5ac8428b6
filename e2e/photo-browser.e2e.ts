import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  confirms,
  expect,
  Finger,
  go,
  type StandIn,
  sentTo,
  settled,
  signInAs,
  test,
  toasts,
  withoutScriptPolicy,
} from './support';

const LONG_ALBUM = 'The coast, day by day';

const slides = (page: Page) => page.locator('#photo-detail > .slide-page');
/**
 * A slide can stand in the list as an empty shell that holds its position; this matches those that
 * have their content drawn.
 */
const filled = (page: Page) => page.locator('#photo-detail > .slide-page:has(.content-slide)');
const bar = (page: Page) => page.locator('#photo_detail_action_view_holder .photo-detail-action');

/**
 * Until the slides are at rest: the slide container's move has ended, the list takes swipes again
 * (it holds them for a moment after earlier photos came in), and what that set going has run.
 */
async function slidesAtRest(page: Page): Promise<void> {
  // Both values are read in one step so that they belong to the same moment. Without a swiper,
  // moving is undefined, which does not equal false, so the poll goes on waiting instead of
  // passing too early.
  await expect
    .poll(() =>
      page.evaluate(() => ({
        moving: (document.getElementById('content') as any).swiper?.animating,
        held: document.getElementById('photo-detail')?.classList.contains('swiper-no-swiping'),
      })),
    )
    .toEqual({ moving: false, held: false });
  await settled(page);
}

/** The active slide's index and the id of the photo in it. */
const inView = (page: Page) =>
  page.evaluate(() => {
    // With no active slide the index is -1, and a slide without an image gives an empty photo id.
    // Neither throws, so the function can be polled while the slides are still being built.
    const all = [...document.querySelectorAll('#photo-detail > .slide-page')];
    const active = document.querySelector('#photo-detail > .swiper-slide-active');
    return { index: active ? all.indexOf(active) : -1, photo: active?.querySelector('img')?.id ?? '' };
  });

/**
 * The album is looked up by name, so no test depends on its id. The ids are sorted as numbers,
 * since the default sort compares text and would put 10 before 9. The order matches the slides:
 * ids[0] is the first photo and ids[149] the last.
 */
async function longAlbum(standIn: StandIn): Promise<{ albumId: number; ids: number[] }> {
  const albums = await standIn.table('photo_albums');
  const albumId = albums.find((a) => a.sName === LONG_ALBUM)!.iAlbumId;
  const photos = await standIn.table('photos');
  const ids = photos
    .filter((p) => p.iAlbumId === albumId)
    .map((p) => p.iPhotoId as number)
    .sort((a, b) => a - b);
  return { albumId, ids };
}

test.describe('the photo browser', () => {
  test('a sample of the long album opens it there; swiping on loads the next block, earlier photos come in at the first slide', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { albumId, ids } = await longAlbum(standIn);
    const slideRequests = sentTo(page, 'photo/fullalbumslide');
    await signInAs(page, openApp);
    await go(page, '#albums-of/2');
    const sample = page.locator(`#photo_album-${albumId} .album-sample`).first();
    await expect(sample).toHaveAttribute('href', `#photo-detail/photo/${albumId}/${ids[0]}`);
    // The third sample: two photos of the album come before it.
    await go(page, `#photo-detail/photo/${albumId}/${ids[2]}`);
    await expect(slides(page)).toHaveCount(100);
    // The block starts at the photo asked for, not at the start of the album: its hundred slides
    // run from ids[2] to ids[101].
    await expect.poll(() => inView(page)).toEqual({ index: 0, photo: `img_slide_${ids[2]}` });
    expect(slideRequests[0]).toEqual({
      iCurrentPhotoId: String(ids[2]),
      iAmountOfPhoto: '100',
      iInDetails: '1',
      iAlbumId: String(albumId),
    });
    // Out of a hundred slides, eleven are drawn at first: the one in view and ten more. The others
    // are shells until they are needed.
    await expect(filled(page)).toHaveCount(11);
    await expect(bar(page)).toContainText('Coast, day 3');

    const finger = await Finger.of(page);
    // At the first slide a swipe back asks for the photos before it; the same photo stays in view.
    await finger.swipeAcross('previous');
    await expect(slides(page)).toHaveCount(102);
    // The two earlier photos, ids[0] and ids[1], go in before the current one. Its index moves
    // from 0 to 2 while the photo stays, which is why both are compared.
    await expect.poll(() => inView(page)).toEqual({ index: 2, photo: `img_slide_${ids[2]}` });
    expect(slideRequests[1]).toMatchObject({ iCurrentPhotoId: String(ids[2]), sAction: 'previous' });

    // Jump near the end of the block, then swipe on to its last slide.
    await slidesAtRest(page);
    // There are 102 slides now, with indexes 0 to 101. The jump to 99 takes no time, the first two
    // swipes reach 100 and 101, and the third stands at the end of the block. Each swipe waits for
    // rest, or the next one could be swallowed.
    await page.evaluate(() => (document.getElementById('content') as any).swiper.slideTo(99, 0));
    for (let i = 0; i < 3; i++) {
      await finger.swipeAcross('next');
      await slidesAtRest(page);
    }
    // The next block brings the 48 photos left, ids[102] to ids[149], which makes 150. It is asked
    // for from ids[101], the last slide held until then.
    await expect(slides(page)).toHaveCount(150);
    expect(slideRequests.at(-1)).toMatchObject({ iCurrentPhotoId: String(ids[101]), sAction: 'next' });
    // The number of drawn slides stays bounded after the long jump and the new block, so slides
    // far from the view cannot all keep their content.
    expect(await filled(page).count()).toBeLessThanOrEqual(20);
  });
});

/** A photo of the fixtures that the member (or someone else) posted in an album. */
async function photoOf(standIn: StandIn, own: boolean): Promise<Record<string, any>> {
  // Own means posted by member 1. Otherwise the poster is neither 1 nor 2, as the last term
  // applies to both cases. The photo must lie in an album and have no sModule. If no row fits, the
  // result is undefined in spite of the type, and the test breaks at its first use.
  const photos = await standIn.table('photos');
  return photos.find(
    (p) => (own ? p.iUserId === 1 : p.iUserId !== 1) && p.iAlbumId > 0 && !p.sModule && p.iUserId !== 2,
  )!;
}

const detailOf = (photo: Record<string, any>) => `#photo-detail/photo/${photo.iAlbumId}/${photo.iPhotoId}`;
/**
 * The photo's id is part of the control's id, so a control found this way belongs to that very
 * photo and not to another slide's bar.
 */
const control = (page: Page, action: string, id: number) => page.locator(`[id="${action}-photo-${id}"]`);
const popupEntries = (page: Page) => page.locator('#simple-popup .popup-menu-item');

test.describe('the photo browser’s streams', () => {
  test('#photo/<id> steps one photo at a time: the first swipe asks for the one before and the one after at once', async ({
    page,
    openApp,
    standIn,
  }) => {
    const photo = await photoOf(standIn, false);
    const steps = sentTo(page, 'photo/onephotoslide');
    await signInAs(page, openApp);
    await go(page, `#photo/${photo.iPhotoId}`);
    await expect(slides(page)).toHaveCount(1);
    // The whole list is compared, so this also shows that opening the route asks for one photo and
    // not yet for its neighbours.
    expect(steps).toEqual([
      {
        iCurrentPhotoId: String(photo.iPhotoId),
        iAmountOfPhoto: '1',
        iInDetails: '1',
        iUserId: '1',
        sAction: 'current',
      },
    ]);
    // The slide library comes with the first slide container: a swipe before it is made moves nothing.
    await expect(page.locator('#content')).toHaveClass(/swiper-initialized/);
    const finger = await Finger.of(page);
    await finger.swipeAcross('next');
    // One swipe in one direction leads to two requests, previous before next, and both name the
    // photo that was opened as their centre.
    await expect.poll(() => steps.map((s) => s.sAction)).toEqual(['current', 'previous', 'next']);
    expect(steps.slice(1).map((s) => s.iCurrentPhotoId)).toEqual([String(photo.iPhotoId), String(photo.iPhotoId)]);
  });

  test('a refused first load alerts and goes back; an empty one leaves only the close control', async ({
    page,
    openApp,
    standIn,
  }) => {
    const photo = await photoOf(standIn, false);
    await signInAs(page, openApp);
    // A screen to go back to has to be visited first: both the refusal and the close control are
    // expected to end here.
    await go(page, '#photos');
    await standIn.setSwitch('photo/fullalbumslide', 'refuse', { message: 'This album is private.', times: 1 });
    await go(page, detailOf(photo));
    await expect.poll(() => alerts(page)).toContain('This album is private.');
    await expect(page).toHaveURL(/#photos$/);

    await standIn.setSwitch('photo/fullalbumslide', 'empty', { times: 1 });
    await go(page, detailOf(photo));
    // While loading there are no slides either, so the next check would pass too soon. Waiting for
    // the loading sign to go makes the zero count mean an empty answer.
    await expect(page.locator('#photo-detail .photo-detail-loading')).toHaveCount(0);
    await expect(slides(page)).toHaveCount(0);
    await expect(bar(page)).toHaveCount(0);
    await expect(page.locator('.photo-detail-close')).toBeVisible();
    await page.locator('.photo-detail-close').tap();
    await expect(page).toHaveURL(/#photos$/);
  });

  test('a later block refused closes the browser; one that fails in transport only alerts', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { albumId, ids } = await longAlbum(standIn);
    await signInAs(page, openApp);
    await go(page, '#photos');
    // The when part limits the switch to requests for the next block, so the first load of the
    // same endpoint still succeeds.
    await standIn.setSwitch('photo/fullalbumslide', 'fail', { when: { sAction: 'next' }, times: 1 });
    await go(page, `#photo-detail/photo/${albumId}/${ids[149]}`);
    await expect(slides(page)).toHaveCount(100);
    // Asked for the last photo, the browser still holds a full block of a hundred, now with that
    // photo at its end, index 99. The next swipe forward therefore has to ask for more.
    await expect.poll(() => inView(page)).toEqual({ index: 99, photo: `img_slide_${ids[149]}` });
    const finger = await Finger.of(page);
    await finger.swipeAcross('next');
    await expect.poll(() => alerts(page)).toContain('Can not load data from server');
    expect(await toasts(page)).toContain('Can not get data from server');
    await expect(page).toHaveURL(new RegExp(`#photo-detail/photo/${albumId}/${ids[149]}$`));
    await expect(slides(page)).toHaveCount(100);

    await standIn.setSwitch('photo/fullalbumslide', 'refuse', { when: { sAction: 'next' }, message: 'Gone.' });
    // The failed request did not close off the end of the list: the same swipe asks again, and
    // this time meets the refusal.
    await finger.swipeAcross('next');
    await expect.poll(() => alerts(page)).toContain('Gone.');
    await expect(page).toHaveURL(/#photos$/);
  });
});

test.describe('the photo bar', () => {
  test('a like redraws its count; the comment control opens the comment page below; Dislike turns to Remove Dislike', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Someone else's photo is needed here, because the popup offers Dislike and the report entry
    // for it, while an own photo gets Edit, Delete and Make Profile Photo.
    const photo = await photoOf(standIn, false);
    await signInAs(page, openApp);
    await go(page, detailOf(photo));
    const like = control(page, 'like', photo.iPhotoId);
    await expect(like).toContainText(String(photo.iTotalLike));
    await like.tap();
    await expect(like).toHaveClass(/liked/);
    await expect(like).toContainText(String(photo.iTotalLike + 1));

    await control(page, 'setting', photo.iPhotoId).tap();
    await expect(popupEntries(page)).toHaveText(['Dislike', 'Report this photo']);
    await control(page, 'dislike', photo.iPhotoId).tap();
    await expect(control(page, 'dislike', photo.iPhotoId)).toHaveText('Remove Dislike');
    await expect(page.locator('#simple-popup #dislike-list')).toBeVisible();
    // A tap goes to the middle of an element by default, where the popup may lie on top, so a
    // corner of the overlay is tapped. The popup has to be gone before the comment control below
    // it is used.
    await page.locator('.modal-overlay').tap({ position: { x: 10, y: 10 } });
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);

    await control(page, 'comment', photo.iPhotoId).tap();
    await expect(page.locator('#main-bottom .comment-page')).toBeVisible();
  });

  test('an own photo’s More makes it the profile photo; with dislikes off it offers no dislike', async ({
    page,
    openApp,
    standIn,
  }) => {
    const photo = await photoOf(standIn, true);
    // Set before sign-in, so that the app starts with dislikes off.
    await standIn.setState('settings', { like_allow_dislike: false });
    const setprofile = sentTo(page, 'photo/setprofile');
    await signInAs(page, openApp);
    await go(page, detailOf(photo));
    await control(page, 'setting', photo.iPhotoId).tap();
    await expect(popupEntries(page)).toHaveText(['Edit Photo', 'Delete Photo', 'Make Profile Photo']);
    await expect(page.locator('#simple-popup #dislike-list')).toHaveCount(0);
    await control(page, 'makeProfile', photo.iPhotoId).tap();
    await expect.poll(() => toasts(page)).toContain('Set as profile photo successfully');
    // The same photo id goes out twice, as iPhotoId and as iItemId.
    expect(setprofile).toEqual([
      { iPhotoId: String(photo.iPhotoId), iItemId: String(photo.iPhotoId), sItemType: 'photo' },
    ]);
    expect((await confirms(page))[0]).toBe('Do you want to make this photo your profile photo');
    // The sidebar must take over the new picture without a reload; its address holds the photo's
    // id.
    await expect(page.locator('#sidebar_list_holder .user-image img')).toHaveAttribute(
      'src',
      new RegExp(`media/picture/${photo.iPhotoId}\\.svg`),
    );
  });

  test('edit: a blank title is refused here, a saved one shows at once, a refusal keeps what was typed', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    const photo = await photoOf(standIn, true);
    const edits = sentTo(page, 'photo/edit');
    await signInAs(page, openApp);
    await go(page, detailOf(photo));
    const openEdit = async () => {
      await control(page, 'setting', photo.iPhotoId).tap();
      await control(page, 'edit', photo.iPhotoId).tap();
      await expect(page.locator('#simple-popup #title')).toHaveValue(
        await page.locator('#simple-popup #title').inputValue(),
      );
    };
    // The form is opened once and stays open through all three saves: the blank one, the refused
    // one and the one that goes through.
    await openEdit();
    await page.locator('#simple-popup #title').fill('   ');
    await page.locator('#save_photo').tap();
    await expect.poll(() => alerts(page)).toContain('Please provide title for your photo');
    // Three spaces count as blank, and the empty record shows that the check happens before any
    // request is made.
    expect(edits).toEqual([]);

    await standIn.setSwitch('photo/edit', 'refuse', { message: '', times: 1 });
    await page.locator('#simple-popup #title').fill('Harbour at dawn, the long way round');
    await page.locator('#simple-popup #description').fill('Taken from the old pier');
    await page.locator('#save_photo').tap();
    await expect.poll(() => alerts(page)).toContain('Post URL failed!');
    await expect(page.locator('#simple-popup #title')).toHaveValue('Harbour at dawn, the long way round');
    await expect(page.locator('#simple-popup #description')).toHaveValue('Taken from the old pier');
    await expect(page.locator('#save_photo')).toHaveText('Save');

    // Nothing is typed again, so this save sends exactly what the refusal left in the form.
    await page.locator('#save_photo').tap();
    await expect.poll(() => toasts(page)).toContain('Edit photo successfully');
    // The title has 35 characters. The phones cut at 20, right after 'the'; the iPad's limit of 40
    // leaves it whole.
    const cut = template === 'ipad' ? 'Harbour at dawn, the long way round' : 'Harbour at dawn, the...';
    await expect(bar(page).locator('.photo-detail-title')).toHaveText(cut);
    await expect(bar(page).locator('.photo-detail-description')).toContainText('Taken from the old pier');
    // The cut is for display: the request carries the full title. The refused save was recorded as
    // well, so the accepted one is the last entry.
    expect(edits.at(-1)).toEqual({
      iPhotoId: String(photo.iPhotoId),
      sItemType: 'photo',
      sTitle: 'Harbour at dawn, the long way round',
      sDescription: 'Taken from the old pier',
    });
  });

  test('a delete goes back with its toast; a refused one keeps the popup', async ({ page, openApp, standIn }) => {
    const photo = await photoOf(standIn, true);
    await signInAs(page, openApp);
    // The list visited before the photo is where a successful delete has to return to.
    await go(page, '#photos/my');
    await go(page, detailOf(photo));
    await control(page, 'setting', photo.iPhotoId).tap();
    await standIn.setSwitch('photo/delete', 'refuse', { message: 'Not now.', times: 1 });
    await control(page, 'delete', photo.iPhotoId).tap();
    await expect.poll(() => alerts(page)).toContain('Not now.');
    await expect(control(page, 'delete', photo.iPhotoId)).toBeVisible();
    // The second tap goes to the same control without opening More again, which works because the
    // refusal kept the popup.
    await control(page, 'delete', photo.iPhotoId).tap();
    await expect.poll(() => toasts(page)).toContain('Photo deleted successfully');
    await expect(page).toHaveURL(/#photos\/my$/);
    expect((await standIn.table('photos')).some((p) => p.iPhotoId === photo.iPhotoId)).toBe(false);
    expect((await confirms(page))[0]).toBe('Do you want to delete this photo');
  });
});

test.describe('what the server writes in a photo', () => {
  test.use({
    // Android is given to its own template, and the other templates report iOS.
    bridgeConfig: async ({ template }, use) => {
      const phone =
        template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
      // The in-app browser reports no page, so the test stays on the app.
      await use({ ...phone, browser: { pages: [] } });
    },
  });

  test('a hostile description runs nothing; a web link opens in the in-app browser; the iPad cuts later and labels its controls', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    // Without the start page's script policy, so that the page itself must keep the text inert.
    await withoutScriptPolicy(page);
    const { albumId, ids } = await longAlbum(standIn);
    await standIn.setState('settings', {});
    await signInAs(page, openApp);
    await go(page, `#photo-detail/photo/${albumId}/${ids[2]}`);
    const description = bar(page).locator('.photo-detail-description');
    await expect(description).toContainText('tap me');
    // The phones cut it, the iPad shows it whole; its link, once cleaned, leads nowhere.
    if (template !== 'ipad') await description.locator('.shorten-link-more').tap();
    await description.locator(template === 'ipad' ? 'a' : '.shorten-text-more a').tap();
    // Lets whatever the tap set going run to its end, since reading the report too early could
    // miss a late effect.
    await settled(page);
    // Looks for four separate traces: a flag set by a script that ran, script elements, attributes
    // whose name starts with on, and links to a javascript address. The last three would show
    // markup that got through even if nothing had run yet.
    const report = await page.evaluate(() => {
      const holder = document.getElementById('photo_detail_action_view_holder')!;
      return {
        ran: (window as any).__photoXss,
        scripts: holder.querySelectorAll('script').length,
        handlers: [...holder.querySelectorAll('*')].filter((el) =>
          [...el.attributes].some((a) => a.name.startsWith('on')),
        ).length,
        scripted: holder.querySelectorAll('a[href^="javascript"]').length,
      };
    });
    expect(report).toEqual({ ran: undefined, scripts: 0, handlers: 0, scripted: 0 });
    expect(await bridgeCalls(page, 'browser.open')).toEqual([]);

    // The photo before it carries a web link, behind its More: the first swipe brings the earlier photos.
    const finger = await Finger.of(page);
    // At the first slide this swipe only fetches the two earlier photos, and the view stays on day
    // 3 at index 2. The second swipe then moves to index 1, day 2, once the slides are at rest.
    await finger.swipeAcross('previous');
    await expect(slides(page)).toHaveCount(102);
    await slidesAtRest(page);
    await finger.swipeAcross('previous');
    await expect(bar(page).locator('.photo-detail-title')).toHaveText('Coast, day 2');
    const linked = bar(page).locator('.photo-detail-description');
    if (template !== 'ipad') await linked.locator('.shorten-link-more').tap();
    await linked.locator('a[href^="https:"]').tap();
    // Element 1 of the recorded call is the address. One entry in the list also shows that the
    // earlier link opened nothing.
    await expect
      .poll(async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]))
      .toEqual(['https://www.tolvane.example/coast/route']);
    // The address still names ids[2] although ids[1] is in view: swiping does not change the
    // route, and the link did not lead the app away.
    await expect(page).toHaveURL(new RegExp(`#photo-detail/photo/${albumId}/${ids[2]}$`));

    if (template === 'ipad') {
      const footer = bar(page).locator('.photo-detail-footer');
      await expect(footer.locator('.photo-detail-control')).toHaveText(['0 Likes', '0 Comments', 'Share', 'More']);
      await expect(bar(page).locator('.photo-detail-album')).toHaveText(LONG_ALBUM);
      await expect(bar(page).locator('a.photo-detail-poster-image img')).toHaveCount(1);
    }
  });

  test('the iPad cuts a title at 40 and a description at 200, the phones at 20 and 50', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    const photo = await photoOf(standIn, false);
    const long = 'A very long photo title that goes on and on past forty';
    // Fifty times five characters plus three makes 253, longer than both limits of 50 and 200.
    const words = `${'word '.repeat(50)}end`;
    await standIn.setState('settings', {});
    const rows = await standIn.table('photos');
    const row = rows.find((p) => p.iPhotoId === photo.iPhotoId)!;
    // The stand-in's tables are its own: a seed row of the same id comes first.
    await standIn.addRows('photos', [{ ...row, iPhotoId: 9901, sTitle: long, sDescription: words, iLikes: 3 }]);
    await signInAs(page, openApp);
    await go(page, `#photo/9901`);
    const cut = template === 'ipad' ? [40, 200] : [20, 50];
    // At 20 the title ends in 'photo ti...', in the middle of a word; at 40 it ends in 'goes on
    // and...'.
    await expect(bar(page).locator('.photo-detail-title')).toHaveText(`${long.slice(0, cut[0])}...`);
    // Both limits fall right after a 'word ' group, ten or forty of them, so the slice ends in a
    // space and a second one follows before the dots. toHaveText folds such runs of spaces into
    // one.
    await expect(bar(page).locator('.photo-detail-description .shorten-text-less')).toHaveText(
      `${words.slice(0, cut[1])} ...`,
    );
  });
});

test.describe('photo stories in the feed', () => {
  const STORY = 9801;
  // Each attachment gets the photo type and module unless it brings its own, and fields comes last
  // so that a story can add a parent or replace a default.
  const photoStory = (id: number, photos: Record<string, unknown>[], fields: Record<string, unknown> = {}) => ({
    iActionId: id,
    sActionType: 'photo',
    sItemType: 'photo',
    iItemId: id,
    iUserId: 3,
    sFullName: 'Aiko Tanabe',
    UserProfileImg_Url: 'media/avatar/3.svg',
    iPrivacy: 0,
    iObjectOwnerId: 3,
    sObjectOwnerType: 'user',
    iAgo: 30,
    aAttachments: photos.map((p) => ({ sType: 'photo', sModule: 'photo', ...p })),
    ...fields,
  });
  // Turns a row of the photos table into the shape of a feed attachment: the id becomes iId, and
  // sPhotoUrl becomes sPhoto_Url. iAlbumId is carried along because the thumbnail's route is built
  // from it.
  const shot = (photo: Record<string, any>) => ({
    iId: photo.iPhotoId,
    iAlbumId: photo.iAlbumId,
    sTitle: photo.sTitle,
    sPhoto_Url: photo.sPhotoUrl,
  });

  test('five photos show three slides, one shows alone, one on another’s wall shows the arrow and the wall; a thumbnail opens the browser', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { albumId, ids } = await longAlbum(standIn);
    const rows = await standIn.table('photos');
    const five = ids.slice(0, 5).map((id) => shot(rows.find((p) => p.iPhotoId === id)!));
    // Four cases in a row: several photos, one photo, one photo on another member's wall, and an
    // attachment without a picture address, which must give no slide at all.
    await standIn.addRows('feed', [
      photoStory(STORY, five),
      photoStory(STORY + 1, [five[0]]),
      photoStory(STORY + 2, [five[1]], {
        iObjectParentId: 4,
        sObjectParentType: 'user',
        sObjectParentTitle: 'Samuel Okafor',
      }),
      photoStory(STORY + 3, [{ iId: 77, sTitle: 'No picture' }]),
    ]);
    // The app's own limit (this community's server says 4).
    await standIn.setState('settings', { zuzoz_limit_photo_to_scroll: 3 });
    await signInAs(page, openApp);
    const story = (id: number) => page.locator(`#activity-list #feed-${id}`);
    await expect(story(STORY)).toContainText('shared a few photos');
    // Five photos came with the story, but the limit of 3 set above decides how many slides are
    // drawn.
    await expect(story(STORY).locator('.attachment-photo-slide')).toHaveCount(3);
    await expect(story(STORY).locator('.album-photo-strip')).toHaveCount(1);
    await expect(story(STORY + 1)).toContainText('shared a photo');
    await expect(story(STORY + 1).locator('.attachment-photo-slide')).toHaveCount(1);
    await expect(story(STORY + 1).locator('.album-photo-strip')).toHaveCount(0);
    await expect(story(STORY + 2).locator('.activity-post-via')).toHaveText('→');
    await expect(story(STORY + 2).locator('a.item-link[href="#user/4"]')).toHaveText('Samuel Okafor');
    await expect(story(STORY + 3).locator('.attachment-photo-slide')).toHaveCount(0);

    await story(STORY + 1)
      .locator('.attachment-photo-slide')
      .tap();
    await expect(page).toHaveURL(new RegExp(`#photo-detail/photo/${albumId}/${ids[0]}$`));
    // The first photo of the album opens at index 0 with nothing before it.
    await expect.poll(() => inView(page)).toEqual({ index: 0, photo: `img_slide_${ids[0]}` });
  });
});

test.describe('the zoom', () => {
  test('a photo zoomed to twice its size pans under a swipe; at one and a half a swipe changes the slide', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { albumId, ids } = await longAlbum(standIn);
    await signInAs(page, openApp);
    await go(page, `#photo-detail/photo/${albumId}/${ids[10]}`);
    await expect.poll(() => inView(page)).toEqual({ index: 0, photo: `img_slide_${ids[10]}` });
    const finger = await Finger.of(page);
    // The centre is measured once, before any zoom, on the element around the image. Both pinches
    // and their distances refer to this point.
    const box = (await page.locator(`#photo_zoom_${ids[10]}`).boundingBox())!;
    const [x, y] = [Math.round(box.x + box.width / 2), Math.round(box.y + box.height / 2)];
    // The scale is read from the computed transform, where a is the horizontal factor. Without a
    // transform the matrix is the identity, so the result is 1.
    const scale = () =>
      page.evaluate((id) => {
        const image = document.getElementById(`img_slide_${id}`)!;
        return new DOMMatrix(getComputedStyle(image).transform).a;
      }, ids[10]);

    // A touch-action in the image's inline style is the sign that the gesture handling is
    // attached; a pinch made before that would go unheard.
    await expect
      .poll(async () => (await page.locator(`#img_slide_${ids[10]}`).getAttribute('style')) ?? '')
      .toContain('touch-action');
    // The zoom grows by a step per pixel the fingers move apart, not by their ratio.
    await finger.pinch(x, y, 80, 360);
    await expect.poll(scale).toBeGreaterThanOrEqual(2);
    // From twice the size on, the photo's holder carries the class that keeps swipes from the
    // slide container, so the finger pans the photo.
    await expect(page.locator(`#photo_zoom_${ids[10]}`)).toHaveClass(/swiper-no-swiping/);
    await finger.swipeAcross('next');
    await slidesAtRest(page);
    // Index 0 is also where the test began, so polling for it would pass at once. Waiting for rest
    // first gives a wrong move the time to show.
    expect((await inView(page)).index).toBe(0);

    // Back to one and a half: the photo still moves aside for the next.
    await finger.pinch(x, y, 360, 210);
    await expect.poll(scale).toBeLessThan(2);
    expect(await scale()).toBeGreaterThan(1);
    await expect(page.locator(`#photo_zoom_${ids[10]}`)).not.toHaveClass(/swiper-no-swiping/);
    await finger.swipeAcross('next');
    await expect.poll(() => inView(page)).toEqual({ index: 1, photo: `img_slide_${ids[11]}` });
  });
});
