import type { Page } from '@playwright/test';
import { Finger } from './finger';
import { expect, type StandIn, signInAs, test } from './fixtures';

const LONG_ALBUM = 'The coast, day by day';

/** The requests of one endpoint the page sends, with their fields. */
function requests(page: Page, endpoint: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (!url.pathname.endsWith(`/api.php/${endpoint}`)) return;
    const body = request.postData();
    const { _: cacheBreaker, ...fields } = Object.fromEntries(body ? new URLSearchParams(body) : url.searchParams);
    seen.push(fields);
  });
  return seen;
}

const bridgeCalls = (page: Page, name: string): Promise<unknown[][]> =>
  page.evaluate((n) => (window as any).__bridge.calls.filter((c: unknown[]) => c[0] === n), name);
const toasts = async (page: Page) => (await bridgeCalls(page, 'dialogs.toast')).map((c) => c[1]);
const alerts = async (page: Page) => (await bridgeCalls(page, 'dialogs.alert')).map((c) => c[1]);

/** Answers the phone's next confirm with its first button. */
const confirmNext = (page: Page) =>
  page.evaluate(() => {
    (window as any).__bridgeConfig.dialogs = { ...(window as any).__bridgeConfig.dialogs, confirm: 1 };
  });

async function go(page: Page, hash: string) {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

const slides = (page: Page) => page.locator('#photo-detail > .slide-page');
const filled = (page: Page) => page.locator('#photo-detail > .slide-page:has(.content-slide)');
const bar = (page: Page) => page.locator('#photo_detail_action_view_holder .photo-detail-action');

/** The active slide's index and the id of the photo in it. */
const inView = (page: Page) =>
  page.evaluate(() => {
    const all = [...document.querySelectorAll('#photo-detail > .slide-page')];
    const active = document.querySelector('#photo-detail > .swiper-slide-active');
    return { index: active ? all.indexOf(active) : -1, photo: active?.querySelector('img')?.id ?? '' };
  });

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
    const slideRequests = requests(page, 'photo/fullalbumslide');
    await signInAs(page, openApp);
    await go(page, '#albums-of/2');
    const sample = page.locator(`#photo_album-${albumId} .album-sample`).first();
    await expect(sample).toHaveAttribute('href', `#photo-detail/photo/${albumId}/${ids[0]}`);
    // The third sample: two photos of the album come before it.
    await go(page, `#photo-detail/photo/${albumId}/${ids[2]}`);
    await expect(slides(page)).toHaveCount(100);
    await expect.poll(() => inView(page)).toEqual({ index: 0, photo: `img_slide_${ids[2]}` });
    expect(slideRequests[0]).toEqual({
      iCurrentPhotoId: String(ids[2]),
      iAmountOfPhoto: '100',
      iInDetails: '1',
      iAlbumId: String(albumId),
    });
    await expect(filled(page)).toHaveCount(11);
    await expect(bar(page)).toContainText('Coast, day 3');

    const finger = await Finger.of(page);
    // At the first slide a swipe back asks for the photos before it; the same photo stays in view.
    await finger.swipeAcross('previous');
    await expect(slides(page)).toHaveCount(102);
    await expect.poll(() => inView(page)).toEqual({ index: 2, photo: `img_slide_${ids[2]}` });
    expect(slideRequests[1]).toMatchObject({ iCurrentPhotoId: String(ids[2]), sAction: 'previous' });

    // Jump near the end of the block, then swipe on to its last slide.
    await page.waitForTimeout(600);
    await page.evaluate(() => (document.getElementById('content') as any).swiper.slideTo(99, 0));
    for (let i = 0; i < 3; i++) {
      await finger.swipeAcross('next');
      await page.waitForTimeout(450);
    }
    await expect(slides(page)).toHaveCount(150);
    expect(slideRequests.at(-1)).toMatchObject({ iCurrentPhotoId: String(ids[101]), sAction: 'next' });
    expect(await filled(page).count()).toBeLessThanOrEqual(20);
  });
});

/** A photo of the fixtures that the member (or someone else) posted in an album. */
async function photoOf(standIn: StandIn, own: boolean): Promise<Record<string, any>> {
  const photos = await standIn.table('photos');
  return photos.find(
    (p) => (own ? p.iUserId === 1 : p.iUserId !== 1) && p.iAlbumId > 0 && !p.sModule && p.iUserId !== 2,
  )!;
}

const detailOf = (photo: Record<string, any>) => `#photo-detail/photo/${photo.iAlbumId}/${photo.iPhotoId}`;
const control = (page: Page, action: string, id: number) => page.locator(`[id="${action}-photo-${id}"]`);
const popupEntries = (page: Page) => page.locator('#simple-popup .popup-menu-item');

test.describe('the photo browser’s streams', () => {
  test('#photo/<id> steps one photo at a time: the first swipe asks for the one before and the one after at once', async ({
    page,
    openApp,
    standIn,
  }) => {
    const photo = await photoOf(standIn, false);
    const steps = requests(page, 'photo/onephotoslide');
    await signInAs(page, openApp);
    await go(page, `#photo/${photo.iPhotoId}`);
    await expect(slides(page)).toHaveCount(1);
    expect(steps).toEqual([
      {
        iCurrentPhotoId: String(photo.iPhotoId),
        iAmountOfPhoto: '1',
        iInDetails: '1',
        iUserId: '1',
        sAction: 'current',
      },
    ]);
    const finger = await Finger.of(page);
    await finger.swipeAcross('next');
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
    await go(page, '#photos');
    await standIn.setSwitch('photo/fullalbumslide', 'refuse', { message: 'This album is private.', times: 1 });
    await go(page, detailOf(photo));
    await expect.poll(() => alerts(page)).toContain('This album is private.');
    await expect(page).toHaveURL(/#photos$/);

    await standIn.setSwitch('photo/fullalbumslide', 'empty', { times: 1 });
    await go(page, detailOf(photo));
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
    await standIn.setSwitch('photo/fullalbumslide', 'fail', { when: { sAction: 'next' }, times: 1 });
    await go(page, `#photo-detail/photo/${albumId}/${ids[149]}`);
    await expect(slides(page)).toHaveCount(100);
    await expect.poll(() => inView(page)).toEqual({ index: 99, photo: `img_slide_${ids[149]}` });
    const finger = await Finger.of(page);
    await finger.swipeAcross('next');
    await expect.poll(() => alerts(page)).toContain('Can not load data from server');
    expect(await toasts(page)).toContain('Can not get data from server');
    await expect(page).toHaveURL(new RegExp(`#photo-detail/photo/${albumId}/${ids[149]}$`));
    await expect(slides(page)).toHaveCount(100);

    await standIn.setSwitch('photo/fullalbumslide', 'refuse', { when: { sAction: 'next' }, message: 'Gone.' });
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
    await standIn.setState('settings', { like_allow_dislike: false });
    const setprofile = requests(page, 'photo/setprofile');
    await signInAs(page, openApp);
    await go(page, detailOf(photo));
    await control(page, 'setting', photo.iPhotoId).tap();
    await expect(popupEntries(page)).toHaveText(['Edit Photo', 'Delete Photo', 'Make Profile Photo']);
    await expect(page.locator('#simple-popup #dislike-list')).toHaveCount(0);
    await control(page, 'makeProfile', photo.iPhotoId).tap();
    await expect.poll(() => toasts(page)).toContain('Set as profile photo successfully');
    expect(setprofile).toEqual([
      { iPhotoId: String(photo.iPhotoId), iItemId: String(photo.iPhotoId), sItemType: 'photo' },
    ]);
    expect((await bridgeCalls(page, 'dialogs.confirm'))[0][1]).toBe(
      'Do you want to make this photo your profile photo',
    );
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
    const edits = requests(page, 'photo/edit');
    await signInAs(page, openApp);
    await go(page, detailOf(photo));
    const openEdit = async () => {
      await control(page, 'setting', photo.iPhotoId).tap();
      await control(page, 'edit', photo.iPhotoId).tap();
      await expect(page.locator('#simple-popup #title')).toHaveValue(
        await page.locator('#simple-popup #title').inputValue(),
      );
    };
    await openEdit();
    await page.locator('#simple-popup #title').fill('   ');
    await page.locator('#save_photo').tap();
    await expect.poll(() => alerts(page)).toContain('Please provide title for your photo');
    expect(edits).toEqual([]);

    await standIn.setSwitch('photo/edit', 'refuse', { message: '', times: 1 });
    await page.locator('#simple-popup #title').fill('Harbour at dawn, the long way round');
    await page.locator('#simple-popup #description').fill('Taken from the old pier');
    await page.locator('#save_photo').tap();
    await expect.poll(() => alerts(page)).toContain('Post URL failed!');
    await expect(page.locator('#simple-popup #title')).toHaveValue('Harbour at dawn, the long way round');
    await expect(page.locator('#simple-popup #description')).toHaveValue('Taken from the old pier');
    await expect(page.locator('#save_photo')).toHaveText('Save');

    await page.locator('#save_photo').tap();
    await expect.poll(() => toasts(page)).toContain('Edit photo successfully');
    const cut = template === 'ipad' ? 'Harbour at dawn, the long way round' : 'Harbour at dawn, the...';
    await expect(bar(page).locator('.photo-detail-title')).toHaveText(cut);
    await expect(bar(page).locator('.photo-detail-description')).toContainText('Taken from the old pier');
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
    await go(page, '#photos/my');
    await go(page, detailOf(photo));
    await control(page, 'setting', photo.iPhotoId).tap();
    await standIn.setSwitch('photo/delete', 'refuse', { message: 'Not now.', times: 1 });
    await control(page, 'delete', photo.iPhotoId).tap();
    await expect.poll(() => alerts(page)).toContain('Not now.');
    await expect(control(page, 'delete', photo.iPhotoId)).toBeVisible();
    await control(page, 'delete', photo.iPhotoId).tap();
    await expect.poll(() => toasts(page)).toContain('Photo deleted successfully');
    await expect(page).toHaveURL(/#photos\/my$/);
    expect((await standIn.table('photos')).some((p) => p.iPhotoId === photo.iPhotoId)).toBe(false);
    expect((await bridgeCalls(page, 'dialogs.confirm'))[0][1]).toBe('Do you want to delete this photo');
  });
});
