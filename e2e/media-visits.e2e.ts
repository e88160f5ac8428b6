// Blogs, videos and photos on a slow network: the member moves on before a reply comes, and the
// reply must not act on the screen they went to; what they sent still reaches the server, and a
// toast tells how it went. Uploads that stop, or whose reply never comes, end and keep the form.
import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  expect,
  Finger,
  go,
  type OpenApp,
  phoneOf,
  type StandIn,
  sentTo,
  signInAs,
  test,
  toasts,
} from './support';

/**
 * Every slow reply below is held this long, and the waits are worked out from it: 6000 ms for the
 * feed to show, 750 ms of extra pause in stillOnFeed. Change it here and they keep step.
 */
const SLOW_MS = 1500;
const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';
/**
 * Kept apart from UPLOAD_ALERT because the outcome differs: here the server may already have the
 * photo, so the member is told to check before trying again.
 */
const UPLOAD_UNKNOWN = 'The upload may not have finished. Please check before trying again.';

const feedCard = (page: Page) => page.locator('#activity-list > .activity-list > .activity-item').first();
const blockUi = (page: Page) => page.locator('#blockui');

/** Goes to the feed, as a header box or a push tap takes the member, and waits for it to show. */
async function leaveForFeed(page: Page) {
  await go(page, '#newsfeed');
  await expect(feedCard(page)).toBeVisible({ timeout: SLOW_MS * 4 });
}

/** Waits out the slow replies, then checks the member is still on the feed and was asked nothing. */
async function stillOnFeed(page: Page) {
  // A fixed pause, because something that must not happen cannot be polled for: the checks below
  // would pass at once, before a late reply had its chance to act.
  await page.waitForTimeout(SLOW_MS / 2);
  await expect(page).toHaveURL(/#newsfeed$/);
  await expect(feedCard(page)).toBeVisible();
  // The list keeps alerts already shown, so this helper only suits tests in which no alert came up
  // earlier.
  expect(await alerts(page)).toEqual([]);
  await expect(blockUi(page)).not.toHaveClass(/open/);
}

/** Resolves once the app has sent a request to the endpoint. */
const asked = (page: Page, endpoint: string) =>
  page.waitForRequest((request) => new URL(request.url()).pathname.endsWith(`/${endpoint}`));

test.describe('a blog left before its reply', () => {
  test('a late refusal of the blog page shows no alert and does not step back from the feed', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#blogs');
    // Waits for the list before the network is slowed, so that the list itself loads at normal
    // speed.
    await expect(page.locator('#blog_list_holder .blog-item').first()).toBeVisible();
    await standIn.setLatency(SLOW_MS);
    await standIn.setSwitch('blog/detail', 'refuse', { message: 'This blog is private.' });
    // The wait is set up before the move and awaited after it, since waitForRequest sees only
    // requests sent from then on.
    const sent = asked(page, 'blog/detail');
    await go(page, '#blog/1');
    // The request must be out before the member leaves; otherwise there might be no late refusal
    // to test.
    await sent;
    await leaveForFeed(page);
    await stillOnFeed(page);
    await expect(page.locator('#main .blog-detail-page')).toHaveCount(0);
  });

  // Makes one test for each form. Both follow the same path and differ only in address, endpoint
  // and the toast expected.
  for (const form of [
    { name: 'a new blog', hash: '#blogs/add', endpoint: 'blog/create', told: 'Your blog has been added.' },
    { name: 'an edited blog', hash: '#blogs/edit/5', endpoint: 'blog/edit', told: 'Your blog has been updated.' },
  ]) {
    test(`${form.name} saved while the member went to the feed is kept and told, without pulling them to it`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInAs(page, openApp);
      await go(page, form.hash);
      await expect(page.locator('#blog_form_title')).toBeVisible();
      await page.fill('#blog_form_title', 'Quay lights, late');
      await page.fill('#blog_form_post', 'Written on the last ferry.');
      // Only the save is held back, not the whole network, so the feed can show while the save is
      // still waiting for its reply.
      await standIn.setSwitch(form.endpoint, 'delay', { ms: SLOW_MS });
      const sent = asked(page, form.endpoint);
      await page.click('#save_btn');
      await sent;
      await leaveForFeed(page);
      await expect.poll(() => toasts(page), { timeout: SLOW_MS * 2 }).toContain(form.told);
      await stillOnFeed(page);
      const blogs = await standIn.table('blogs');
      // Exactly one row: none would mean the save was lost by leaving, two that it was sent twice.
      expect(blogs.filter((b) => b.sTitle === 'Quay lights, late')).toHaveLength(1);
    });
  }
});

test.describe('a video upload left under way', () => {
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { camera: { video: 'file:///var/mobile/tmp/trim.MOV' } })),
  });

  test('the convert still goes out for the new video, and the toast tells the upload went up', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The list is taken before anything is sent and fills as requests go out, which is why its
    // length can be polled later.
    const converts = sentTo(page, 'video/convert');
    await signInAs(page, openApp);
    await go(page, '#videos/add');
    await page.locator('#video_form_title').fill('Harbour at dusk');
    await page.locator('#video_form_type').selectOption('file');
    await expect(page.locator('#video_form_file_preview')).toBeVisible();
    await standIn.setSwitch('video/upload', 'delay', { ms: SLOW_MS });
    await page.locator('#save_btn').click();
    // The progress text shows the upload has begun and not ended, so the member really leaves in
    // the middle of it.
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    await leaveForFeed(page);
    await expect.poll(() => converts.length, { timeout: SLOW_MS * 3 }).toBe(1);
    const video = (await standIn.table('videos')).find((v) => v.sTitle === 'Harbour at dusk');
    // Comparing the whole list also rules out a second convert. The id is turned into a string
    // because that is how the request carries it.
    expect(converts).toEqual([{ iVideoId: String(video?.iVideoId) }]);
    expect(await toasts(page)).toContain('Your video has been uploaded. It will show once it is converted.');
    await stillOnFeed(page);
  });
});

// Library addresses of the phone's gallery; the camera answers with the bridge's own.
const GALLERY = {
  android: ['content://media/external/images/media/5101', 'content://media/external/images/media/5102'],
  ios: [
    'assets-library://asset/asset.JPG?id=0A1B2C3D-0000-4000-8000-000000005101&ext=JPG',
    'assets-library://asset/asset.JPG?id=0A1B2C3D-0000-4000-8000-000000005102&ext=JPG',
  ],
};
/**
 * Any template other than android gets the ios addresses.
 */
const galleryOf = (template: string) => (template === 'android' ? GALLERY.android : GALLERY.ios);
const chips = (page: Page) => page.locator('#photo_upload_list .attachment-album-photo-item');
const ownAlbum = async (standIn: StandIn, name: string) =>
  (await standIn.table('photo_albums')).find((a) => a.iUserId === 1 && a.sName === name);

/** Opens the editor from My Albums with a name and two gallery photos. */
async function albumWithTwoPhotos(page: Page, openApp: OpenApp, name: string) {
  await signInAs(page, openApp);
  // My Albums is visited first so that it lies behind the editor; a later test expects to land
  // there after a successful Save.
  await go(page, '#albums/my');
  await go(page, '#photos/add-album');
  await expect(page.locator('#sTitle')).toBeVisible();
  await page.locator('#sTitle').fill(name);
  // Each round opens the popup and picks one photo, matching the two addresses that galleryOf
  // gives the camera.
  for (let i = 0; i < 2; i++) {
    await page.locator('#photo_add_btn').tap();
    await page.locator('#simple-popup .photo-add-gallery').tap();
  }
  await expect(chips(page)).toHaveCount(2);
}

test.describe('the album editor left mid-way', () => {
  test.use({
    bridgeConfig: async ({ template }, use) => use(phoneOf(template, { camera: { picture: galleryOf(template) } })),
  });

  test('the photos and the story still go up after the album, and the toast tells it was made', async ({
    page,
    openApp,
    standIn,
  }) => {
    const feed = sentTo(page, 'photo/postfeed');
    await albumWithTwoPhotos(page, openApp, 'Night market');
    await standIn.setSwitch('photo/upload', 'delay', { ms: SLOW_MS });
    await page.locator('#save_btn').tap();
    // One upload call means the first photo is on its way and the second has not started, so the
    // second photo and the story must both go out after the member has left.
    await expect.poll(async () => (await bridgeCalls(page, 'upload.upload')).length).toBe(1);
    await leaveForFeed(page);
    // Two uploads held 1500 ms each take at least 3000 ms, and the story follows them; the limit
    // of 6000 ms leaves room.
    await expect.poll(() => feed.length, { timeout: SLOW_MS * 4 }).toBe(1);
    const album = await ownAlbum(standIn, 'Night market');
    const photos = (await standIn.table('photos')).filter((p) => p.iAlbumId === album?.iAlbumId);
    expect(photos).toHaveLength(2);
    // Other fields of the story are left open, but the ids must be in the order of the table:
    // photos 7 and 8 have to arrive as "7,8".
    expect(feed[0]).toMatchObject({
      iAlbumId: String(album?.iAlbumId),
      sPhotoIds: photos.map((p) => p.iPhotoId).join(','),
    });
    expect(await toasts(page)).toContain('You have created the album successfully');
    await stillOnFeed(page);
  });
});

test.describe('an upload that stalls', () => {
  test.use({
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { camera: { picture: galleryOf(template) }, upload: { stall: true } })),
  });

  test('fails with the upload message once no bytes go out; Cancel ends one quietly; the form stays', async ({
    page,
    openApp,
  }) => {
    await albumWithTwoPhotos(page, openApp, 'Stalled swims');
    // Shortens the app's own limit in the running page, before Save, so the stall is noticed after
    // 600 ms.
    await page.evaluate(() => {
      (window as any).utils.api.uploadStallMs = 600;
    });
    await page.locator('#save_btn').tap();
    await expect.poll(() => alerts(page)).toEqual([UPLOAD_ALERT]);
    await expect(blockUi(page)).not.toHaveClass(/open/);
    await expect(page).toHaveURL(/#photos\/add-album$/);
    await expect(page.locator('#sTitle')).toHaveValue('Stalled swims');
    await expect(chips(page)).toHaveCount(2);

    // With a limit of a minute the stall cannot end this second upload during the test, so the
    // overlay can close only through Cancel.
    await page.evaluate(() => {
      (window as any).utils.api.uploadStallMs = 60_000;
    });
    await page.locator('#save_btn').tap();
    await page.locator('#blockui-cancel').tap();
    await expect(blockUi(page)).not.toHaveClass(/open/);
    // Leaves time for a wrong alert to appear. The list must still hold just the one from the
    // first Save.
    await page.waitForTimeout(300);
    expect(await alerts(page)).toEqual([UPLOAD_ALERT]);
    await expect(page).toHaveURL(/#photos\/add-album$/);
    await expect(chips(page)).toHaveCount(2);
  });
});

test.describe('an upload whose reply never comes', () => {
  test.use({
    bridgeConfig: async ({ template }, use) => use(phoneOf(template, { camera: { picture: galleryOf(template) } })),
  });

  test('tells the outcome is unknown, keeps the form, and a later Save goes through', async ({
    page,
    openApp,
    standIn,
  }) => {
    const feed = sentTo(page, 'photo/postfeed');
    await albumWithTwoPhotos(page, openApp, 'Quiet harbour');
    await page.evaluate(() => {
      (window as any).utils.api.uploadReplyMs = 600;
    });
    // Only one upload request is left hanging, so the second Save gets its replies without the
    // switch being reset.
    await standIn.setSwitch('photo/upload', 'hang', { times: 1 });
    await page.locator('#save_btn').tap();
    await expect.poll(() => alerts(page)).toEqual([UPLOAD_UNKNOWN]);
    await expect(blockUi(page)).not.toHaveClass(/open/);
    await expect(page).toHaveURL(/#photos\/add-album$/);
    await expect(page.locator('#sTitle')).toHaveValue('Quiet harbour');
    await expect(chips(page)).toHaveCount(2);

    await page.locator('#save_btn').tap();
    // The album was made by the first Save: this one fills it.
    await expect
      .poll(async () => (await toasts(page)).some((t) => /^You have \w+ the album successfully$/.test(t)))
      .toBe(true);
    await expect(page).toHaveURL(/#albums\/my$/);
    const album = await ownAlbum(standIn, 'Quiet harbour');
    // Two photos, not three or four: the try that hung must not leave an extra copy in the album.
    expect((await standIn.table('photos')).filter((p) => p.iAlbumId === album?.iAlbumId)).toHaveLength(2);
    // Save was pressed twice, yet the story goes out once, since the first try never got as far as
    // posting it.
    expect(feed).toHaveLength(1);
  });
});

test.describe('the photo browser left before its reply', () => {
  const slides = (page: Page) => page.locator('#photo-detail > .slide-page');
  const activeIndex = (page: Page) =>
    page.evaluate(() => {
      // With no active slide yet, querySelector gives null and indexOf gives -1, so a caller that
      // polls simply tries again.
      const all = [...document.querySelectorAll('#photo-detail > .slide-page')];
      return all.indexOf(document.querySelector('#photo-detail > .swiper-slide-active')!);
    });

  // Finds the album by name and returns its photo ids in ascending order, compared as numbers
  // because the default sort compares text. The cases below pick positions 2 and 149, so the album
  // needs at least 150 photos.
  async function longAlbum(standIn: StandIn): Promise<{ albumId: number; ids: number[] }> {
    const albums = await standIn.table('photo_albums');
    const albumId = albums.find((a) => a.sName === 'The coast, day by day')!.iAlbumId;
    const ids = (await standIn.table('photos'))
      .filter((p) => p.iAlbumId === albumId)
      .map((p) => p.iPhotoId as number)
      .sort((a, b) => a - b);
    return { albumId, ids };
  }

  // Each request of the browser, refused after the member went on: the first block, the photos
  // before the first slide, the photos after the last.
  const cases: { name: string; action?: 'previous' | 'next'; at: (ids: number[]) => number; index: number }[] = [
    { name: 'first', at: (ids) => ids[2], index: 0 },
    { name: 'earlier', action: 'previous', at: (ids) => ids[2], index: 0 },
    { name: 'later', action: 'next', at: (ids) => ids[149], index: 99 },
  ];
  // The "earlier" case opens the third photo, which is slide 0 of 100, so a swipe back needs
  // photos not yet loaded. The "later" case opens the 150th, which is slide 99, the last, so a
  // swipe on does. The "first" case has no action, and its index is not checked.
  for (const { name, action, at, index } of cases) {
    test(`a late refusal of the ${name} photos shows no alert and does not step back`, async ({
      page,
      openApp,
      standIn,
    }) => {
      const { albumId, ids } = await longAlbum(standIn);
      await signInAs(page, openApp);
      await go(page, '#albums/my');
      // With an action, only requests for that direction are refused; without one, every request
      // to the endpoint is.
      const refuse = () =>
        standIn.setSwitch('photo/fullalbumslide', 'refuse', {
          message: 'This album is private.',
          ...(action ? { when: { sAction: action } } : {}),
        });
      // The first block is itself the reply under test, so the slowdown and refusal must stand
      // before the browser opens. The other cases need that block to load normally and set them
      // afterwards.
      if (!action) {
        await standIn.setLatency(SLOW_MS);
        await refuse();
      }
      const sent = asked(page, 'photo/fullalbumslide');
      await go(page, `#photo-detail/photo/${albumId}/${at(ids)}`);
      await sent;
      if (action) {
        await expect(slides(page)).toHaveCount(100);
        // Makes sure the browser rests at the edge of the loaded slides, since only from there
        // does the swipe ask for more.
        await expect.poll(() => activeIndex(page)).toBe(index);
        await standIn.setLatency(SLOW_MS);
        await refuse();
        // Set up before the swipe and matched on the direction, so the request for the first block
        // cannot be taken for this one.
        const more = page.waitForRequest((request) => request.url().includes(`sAction=${action}`));
        await (await Finger.of(page)).swipeAcross(action);
        await more;
      }
      await leaveForFeed(page);
      await stillOnFeed(page);
    });
  }
});
