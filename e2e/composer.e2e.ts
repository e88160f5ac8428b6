import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { alerts, bridgeCalls, expect, type StandIn, sentTo, signInToFeed, test, toasts } from './support';

const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';
/**
 * Built from this module's own folder, so the fixtures are found whatever directory the run starts
 * in.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures');
/** Where the member stands: by the lido of the demo community's seaside quarter. */
const LIDO = { latitude: 50.82253, longitude: -0.13716 };

/** The files the scripted camera hands out, by phone, as its upload names them. */
const PHONE_FILES = {
  android: {
    capture: 'file:///storage/emulated/0/DCIM/Camera/IMG_20240512_101530.jpg',
    photoName: 'IMG_20240512_101530.jpg',
    video: { name: '88.mp4', type: 'video/mp4' },
  },
  ios: {
    capture: 'file:///var/mobile/Containers/Data/Application/4C1D/tmp/cdv_photo_001.jpg',
    photoName: 'cdv_photo_001.jpg',
    video: { name: 'trim.8E21F0B3.MOV', type: 'video/quicktime' },
  },
};
const PHOTO_BYTES = 600 * 1024;
/**
 * Mirrors the bridge settings further down: everything that is not android counts as ios, the ipad
 * template included.
 */
const phoneOf = (template: string) => (template === 'android' ? PHONE_FILES.android : PHONE_FILES.ios);

/**
 * The child selectors count only the feed's own entries, not an item nested deeper inside a story.
 */
const cards = (page: Page) => page.locator('#activity-list > .activity-list > .activity-item');
/**
 * The id has to match the page letter for letter, this spelling included.
 */
const text = (page: Page) => page.locator('#activiy_status_compose_text');
const postButton = (page: Page) => page.locator('#activity_status_post_btn');
const preview = (page: Page) => page.locator('#compose_status_attachment_holder');
const action = (page: Page, kind: string) =>
  page.locator(`#compose_status_select_attachment_holder [data-type="${kind}"]`);

/** Opens the composer from the feed's compose bar, as a member does, and waits for its form. */
async function composeFrom(page: Page, shortcut: 'status' | 'photo' | 'checkin') {
  await page.locator(`.activity-minibar .minibar-${shortcut}`).click();
  // The form is ready once both its field and its button are visible; typing earlier could hit a
  // view that is still being built.
  await expect(text(page)).toBeVisible();
  await expect(postButton(page)).toBeVisible();
}

/** Posts and waits for the feed that the web view's history brings back. */
async function postAndReturn(page: Page) {
  await postButton(page).click();
  await expect(page).toHaveURL(/#newsfeed$/);
  // A visible card proves only that the feed is back. Callers check the text of the first card to
  // know that their own story is on top.
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Takes the row with the highest iActionId, so the order of the table does not matter. An empty
 * table would make reduce throw. Call it after the feed shows the story, since the table is read
 * once.
 */
async function newestStory(standIn: StandIn) {
  const feed = await standIn.table('feed');
  return feed.reduce((a, b) => (a.iActionId > b.iActionId ? a : b));
}

test.describe('posting a status', () => {
  test('with each privacy choice, the one chosen goes with it and the story tops the feed', async ({
    page,
    openApp,
    standIn,
  }) => {
    const posts = sentTo(page, 'feed/post');
    await signInToFeed(page, openApp);
    // The constant type keeps each entry a fixed triple, so the label and icon stay strings and
    // the value a number inside the loop.
    const choices = [
      ['Everyone', 'icon-privacy-everyone', 0],
      ['Friends', 'icon-privacy-friends', 1],
      ['Friends of Friends', 'icon-privacy-friends-of-friends', 2],
      ['Only Me', 'icon-privacy-only-me', 3],
    ] as const;
    for (const [label, icon, value] of choices) {
      await composeFrom(page, 'status');
      // Each round starts at Everyone again: the choice made for the previous post is not carried
      // over.
      await expect(page.locator('#privacy_holder .icon-privacy-status')).toHaveClass(/icon-privacy-everyone/);
      await page.locator('#privacy_holder .privacy-holder').click();
      const lines = page.locator('#simple-popup .privacy-item');
      await expect(lines).toHaveText(['Everyone', 'Friends', 'Friends of Friends', 'Only Me']);
      // The anchors matter, as a plain "Friends" would also match "Friends of Friends" and the
      // click needs a single line.
      await lines.filter({ hasText: new RegExp(`^${label}$`) }).click();
      // The popup has to close first, because it could still cover the text field or the post
      // button.
      await expect(page.locator('#simple-popup')).not.toHaveClass(/\bin\b/);
      await expect(page.locator('#privacy_holder .icon-privacy-status')).toHaveClass(new RegExp(icon));
      await text(page).fill(`Seen by ${label}`);
      await postAndReturn(page);
      await expect(cards(page).first()).toContainText(`Seen by ${label}`);
      expect(await newestStory(standIn)).toMatchObject({ sContent: `Seen by ${label}`, iPrivacy: value, iUserId: 1 });
    }
    // One post a round, in the order of the choices.
    expect(posts.map((p) => p.iPrivacy)).toEqual(['0', '1', '2', '3']);
    // The full body of a plain status: no attachment field goes along when nothing is attached.
    expect(posts[0]).toEqual({ sContent: 'Seen by Everyone', iSubjectId: '1', sSubjectType: 'user', iPrivacy: '0' });
    expect(await toasts(page)).toContain('Your status has been updated.');
  });

  test('with a link preview: the story shows the link on the feed', async ({ page, openApp, standIn }) => {
    const previews = sentTo(page, 'link/preview');
    await signInToFeed(page, openApp);
    await composeFrom(page, 'status');
    await action(page, 'link').click();
    await page.locator('#link_url').fill('kitchen-notes.example.com/sourdough-beginner');
    await page.locator('#submit_link_btn').click();
    await expect(preview(page).locator('.compose-attachment-title')).toHaveText("A beginner's guide to sourdough");
    expect(previews).toEqual([{ sLink: 'http://kitchen-notes.example.com/sourdough-beginner' }]);
    expect(await toasts(page)).toContain('Submit link successfully');

    // One attachment at most: the camera is refused while the link is there.
    await action(page, 'camera').click();
    await expect
      .poll(() => alerts(page))
      .toContain('Cannot contain more than one item. Please remove the current selection before adding another item.');
    // The refusal comes before the phone is asked, so the camera never opens.
    expect(await bridgeCalls(page, 'capture.captureImage')).toEqual([]);

    await text(page).fill('Weekend baking');
    await postAndReturn(page);
    const story = cards(page).first();
    await expect(story).toContainText('Weekend baking');
    await expect(story.locator('.attachment-link-title')).toHaveText("A beginner's guide to sourdough");
    // The stored address has https although http was sent for the preview, so the story does not
    // simply repeat what was typed.
    expect(await newestStory(standIn)).toMatchObject({
      sActionType: 'link',
      aAttachments: [{ sLink_Url: 'https://kitchen-notes.example.com/sourdough-beginner' }],
    });
  });

  test('with a link typed with blanks after it: it is sent as typed; blanks alone are no link', async ({
    page,
    openApp,
  }) => {
    const previews = sentTo(page, 'link/preview');
    await signInToFeed(page, openApp);
    await composeFrom(page, 'status');
    await action(page, 'link').click();
    // Blanks are told apart from a real address before anything is sent; the single entry at the
    // end confirms it.
    await page.locator('#link_url').fill('   ');
    await page.locator('#submit_link_btn').click();
    await expect.poll(() => alerts(page)).toContain('Please enter your link');
    await page.locator('#link_url').fill('https://kitchen-notes.example.com/sourdough-beginner  ');
    await page.locator('#submit_link_btn').click();
    await expect(preview(page).locator('.compose-attachment-title')).toHaveText("A beginner's guide to sourdough");
    // The two blanks at the end are still there, and an address that already has a scheme gets
    // none added.
    expect(previews).toEqual([{ sLink: 'https://kitchen-notes.example.com/sourdough-beginner  ' }]);
  });

  // Makes one test for each reply. Only an explicit false takes the action away: a reply without
  // the field counts as allowed.
  for (const [what, form, offered] of [
    ['a form reply that leaves the video right out', {}, true],
    ['a form reply that turns video uploads off', { bCanUploadVideo: false }, false],
  ] as const) {
    test(`after ${what}, the video action is ${offered ? 'offered' : 'left out'}`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // Has to be in place before the composer asks the server for its form.
      await standIn.setState('formstatus', form);
      await signInToFeed(page, openApp);
      await composeFrom(page, 'status');
      // Waits until the bar is drawn. Without it the expected count of 0 would already hold on a
      // bar that is still empty.
      await expect(action(page, 'link')).toBeVisible();
      await expect(action(page, 'video')).toHaveCount(offered ? 1 : 0);
    });
  }

  test('with a hostile link preview: its text stays text and its picture stays out', async ({ page, openApp }) => {
    await signInToFeed(page, openApp);
    await composeFrom(page, 'status');
    await action(page, 'link').click();
    await page.locator('#link_url').fill('https://trouble.example.com/offer');
    await page.locator('#submit_link_btn').click();
    // The tag has to appear as readable characters. This also waits for the preview, which the
    // single reads below depend on.
    await expect(preview(page).locator('.compose-attachment-title')).toContainText('<script>');
    // The remove link belongs to the composer itself and is left out; any other link or tag would
    // have come from the preview's text.
    expect(await preview(page).locator('img, script, b, a:not(#remove_attachment_btn)').count()).toBe(0);
    expect(await preview(page).locator('.compose-attachment-image').count()).toBe(0);
    // The flag is read last, when the preview has been drawn and markup in it would have had its
    // chance to run.
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
  });

  test('with a check-in whose position fails after the picker was replaced: the failure is said', async ({
    page,
    openApp,
  }) => {
    // The phone's position service answers when the test says so.
    await page.addInitScript(() => {
      // Runs in the page before its own scripts and keeps the callbacks of each request instead of
      // answering. The test can then settle request 0 and request 1 in the order it wants.
      const requests: { ok: (fix: unknown) => void; fail: (error: unknown) => void }[] = [];
      (window as any).__positionRequests = requests;
      (window as any).nativeBridge.geolocation = {
        getCurrentPosition: (ok: (fix: unknown) => void, fail: (error: unknown) => void) => requests.push({ ok, fail }),
      };
    });
    // Callbacks cannot be passed from the page to the test, so only their number crosses over.
    const positionRequests = () => page.evaluate(() => (window as any).__positionRequests.length);
    await signInToFeed(page, openApp);
    // Clicked directly and not through composeFrom, because the picker opens over the form and the
    // body's class is what tells that it is there.
    await page.locator('.activity-minibar .minibar-checkin').click();
    await expect(page.locator('body')).toHaveClass(/bottom-open/);
    // Closes the first picker while its request is still waiting; nothing here answers or cancels
    // it.
    await page.locator('#checkin_back_btn').click();
    await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    await action(page, 'checkin').click();
    await expect(page.locator('body')).toHaveClass(/bottom-open/);
    // Both pickers have asked by now, the closed one at index 0 and the open one at index 1.
    await expect.poll(positionRequests).toBe(2);
    await page.evaluate(() => {
      // The counter is attached once the second picker is open, so it counts only the unlock
      // events that the two answers below set off.
      const scroller = document.querySelector('#content-bottom')!;
      (window as any).__unlocks = 0;
      scroller.addEventListener('loadmore:unlock', () => (window as any).__unlocks++);
    });

    // The first picker's request fails now: said, and the picker shown meanwhile stays.
    await page.evaluate(() =>
      (window as any).__positionRequests[0].fail({ code: 2, message: 'Location services are off.' }),
    );
    await expect.poll(() => alerts(page)).toContain('Location services are off.');
    // The late failure belongs to the closed picker and must not take the present one with it.
    await expect(page.locator('body')).toHaveClass(/bottom-open/);

    // The second finds the places around; their arrival arms nothing again.
    await page.evaluate((at) => (window as any).__positionRequests[1].ok({ coords: at }), LIDO);
    await expect(page.locator('#checkinlistviewitem .checkin-item').first()).toHaveText('Greywater Lido');
    // Read once after the places are shown, when an unlock caused by their arrival would already
    // have been counted.
    expect(await page.evaluate(() => (window as any).__unlocks)).toBe(0);
  });

  test.describe('with a check-in', () => {
    // The browser itself reports the lido's position here, so no scripted answer is needed.
    test.use({ geolocation: LIDO, permissions: ['geolocation'] });

    test('at a fixture place: the picker shows the position and the places around, the story its map', async ({
      page,
      openApp,
      standIn,
    }) => {
      const checkins = sentTo(page, 'user/checkin');
      await signInToFeed(page, openApp);
      await page.locator('.activity-minibar .minibar-checkin').click();
      await expect(page.locator('body')).toHaveClass(/bottom-open/);
      const places = page.locator('#checkinlistviewitem .checkin-item');
      await expect(places.first()).toHaveText('Greywater Lido');
      // Latitude comes before longitude, in the map as in the search's location. The dots are
      // escaped so that they match only dots.
      await expect(page.locator('#location_map')).toHaveAttribute('src', /center=50\.82253,-0\.13716&zoom=15/);
      // Compared as a string, so the stored object must hold exactly these two fields in this
      // order.
      expect(await page.evaluate(() => localStorage.getItem('checkin_coords'))).toBe(JSON.stringify(LIDO));
      const searches = await standIn.state<Record<string, string>[]>('placesearch');
      // The opening search carries an empty keyword, and numbers and flags travel as strings.
      expect(searches[0]).toMatchObject({ location: '50.82253,-0.13716', radius: '2000', keyword: '', sensor: 'true' });
      expect(searches[0].key).toMatch(/^[\w-]{39}$/);

      // Narrowed by a word: one search after the typing pause.
      await page.locator('#search_keyword').pressSequentially('bakery', { delay: 50 });
      // The exact list makes the check wait until the other places are gone. The longer limit
      // leaves room for the typing pause and the search.
      await expect(places).toHaveText(['Mill Street Bakery'], { timeout: 8_000 });
      await places.first().locator('.checkin-item-name').click();
      // Choosing a place closes the picker by itself; the preview under the text then shows it.
      await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
      await expect(preview(page).locator('.compose-attachment-title')).toHaveText('Mill Street Bakery');
      // The thumbnail is a background image and not an img element, so its address is read from
      // the inline style.
      const thumb = await preview(page)
        .locator('.compose-attachment-map')
        .evaluate((el) => (el as HTMLElement).style.backgroundImage);
      // The thumbnail asks for its own small picture at zoom 14, not the picker's map at zoom 15.
      expect(thumb).toMatch(/zoom=14&size=100x100/);
      expect(await toasts(page)).toContain('Choose location successfully');

      await text(page).fill('Saturday buns');
      await postAndReturn(page);
      const story = cards(page).first();
      await expect(story.locator('.item-headline')).toContainText('has checked in - at Mill Street Bakery');
      await expect(story.locator('.checkin-map')).toHaveAttribute('style', /staticmap\?center=50\.822/);
      expect(checkins).toHaveLength(1);
      // The typed text goes out twice, as sContent and as sStatus, and the place's name goes as
      // sLocation.
      expect(checkins[0]).toMatchObject({
        sContent: 'Saturday buns',
        sStatus: 'Saturday buns',
        sLocation: 'Mill Street Bakery',
        iSubjectId: '1',
        iUserId: '1',
        iPrivacy: '0',
      });
      // Two digits allow a difference below 0.005, so values between about 50.817 and 50.827 pass.
      // The body holds a string, hence the conversion.
      expect(Number(checkins[0].fLatitude)).toBeCloseTo(50.822, 2);
    });
  });

  test.describe('with a photo from the phone', () => {
    // The phone's transfer starts a moment late, so the progress of the upload can be seen.
    test.use({
      bridgeConfig: async ({ template }, use) => {
        const phone =
          template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
        // The files are keyed by the path the camera returns. If that path and this key differed,
        // the transfer would not find the size given here.
        await use({
          ...phone,
          upload: { startDelayMs: 300, files: { [phoneOf(template).capture]: { size: PHOTO_BYTES } } },
        });
      },
    });

    test('taken with the camera: progress shows, the stand-in holds the photo and the feed the story', async ({
      page,
      openApp,
      standIn,
      template,
    }) => {
      await signInToFeed(page, openApp);
      // Holds the server's reply back by half a second on top of the 300 ms start, which keeps the
      // progress message up long enough to be read.
      await standIn.setSwitch('photo/upload', 'delay', { ms: 500 });
      await composeFrom(page, 'photo');
      await expect(preview(page).locator('.compose-attachment-photo')).toBeVisible();
      // The photo shortcut opens the camera by itself: one capture is recorded although the test
      // tapped no action in the form.
      expect(await bridgeCalls(page, 'capture.captureImage')).toEqual([['capture.captureImage', { limit: 1 }]]);
      await text(page).fill('Sunset from the pier');
      // Not postAndReturn, because the progress has to be checked between the click and the return
      // to the feed.
      await postButton(page).click();
      await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
      await expect(page).toHaveURL(/#newsfeed$/);
      await expect(cards(page).first()).toContainText('Sunset from the pier');

      const [upload] = await standIn.uploads();
      // The upload is named after the last part of the capture path, and its size is the one given
      // to the bridge.
      expect(upload).toMatchObject({ name: phoneOf(template).photoName, type: 'image/jpeg', size: PHOTO_BYTES });
      // The fields of an upload are strings as well, even the flag and the album id of 0.
      expect(upload.fields).toMatchObject({
        sContent: 'Sunset from the pier',
        sStatusInfo: 'Sunset from the pier',
        isPostStatus: 'true',
        iSubjectId: '1',
        sSubjectType: 'user',
        iPrivacy: '0',
        iAlbumId: '0',
      });
      expect(await newestStory(standIn)).toMatchObject({ sActionType: 'photo', sContent: 'Sunset from the pier' });
    });

    test('whose upload fails: the alert shows and the form keeps its text, photo and privacy', async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInToFeed(page, openApp);
      // Without a times value each upload of this test fails.
      await standIn.setSwitch('photo/upload', 'fail');
      await composeFrom(page, 'status');
      await page.locator('#privacy_holder .privacy-holder').click();
      // Only one line contains this text, so no anchors are needed here.
      await page.locator('#simple-popup .privacy-item', { hasText: 'Friends of Friends' }).click();
      await action(page, 'gallery').click();
      await expect(preview(page).locator('.compose-attachment-photo')).toBeVisible();
      // The first index picks the call and the second its options, since entry 0 of a call is its
      // name.
      expect((await bridgeCalls(page, 'camera.getPicture'))[0][1]).toMatchObject({
        quality: 50,
        destinationType: 'file-uri',
        sourceType: 'library',
        encodingType: 'jpeg',
      });
      await text(page).fill('Second try');
      await postButton(page).click();
      await expect.poll(() => alerts(page)).toContain(UPLOAD_ALERT);
      // The progress cover must be gone, or the member could not reach the form that was kept.
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      await expect(page).toHaveURL(/#activity\/compose-status/);
      await expect(text(page)).toHaveValue('Second try');
      await expect(preview(page).locator('.compose-attachment-photo')).toBeVisible();
      await expect(page.locator('#privacy_holder .icon-privacy-status')).toHaveClass(/icon-privacy-friends-of-friends/);
      expect(await standIn.uploads()).toEqual([]);
    });

    test('with a video: it is uploaded, then converted, and the story tops the feed', async ({
      page,
      openApp,
      standIn,
      template,
    }) => {
      const converts = sentTo(page, 'video/convert');
      await signInToFeed(page, openApp);
      await composeFrom(page, 'status');
      await action(page, 'video').click();
      await page.locator('#video_title').fill('Choir rehearsal');
      await page.locator('#submit_video_btn').click();
      // The preview appears only after the title form is submitted, so posting waits for it.
      await expect(preview(page).locator('.compose-attachment-title')).toHaveText('Choir rehearsal');
      await text(page).fill('Listen to us');
      await postAndReturn(page);
      await expect(cards(page).first()).toContainText('Listen to us');

      const [upload] = await standIn.uploads();
      // Name and type differ by phone: an mp4 on android, a QuickTime file on the others.
      expect(upload).toMatchObject(phoneOf(template).video);
      expect(upload.fields).toMatchObject({ sTitle: 'Choir rehearsal', search: '1', sContent: 'Listen to us' });
      // The uploaded video is the one the composer kept with its upload, beside the demo's videos.
      const uploaded = async () => (await standIn.table('videos')).find((row) => row.iUploadId !== undefined);
      // The feed is back by now, so the upload's row exists. Its id is needed for the comparison
      // with the convert request.
      const video = await uploaded();
      // The conversion may end after the story is already on the feed, so the table is read again
      // until the flag is set.
      await expect.poll(async () => (await uploaded())?.bConverted).toBe(true);
      // Exactly one convert request, for the very row the upload made.
      expect(converts).toEqual([{ iVideoId: String(video?.iVideoId), iInline: '1' }]);
    });
  });

  test.describe('in a browser without the phone', () => {
    test.use({ bridgeConfig: null });

    /** Taps an action of the bar and picks the fixture file in the chooser it opens. */
    async function pick(page: Page, kind: string, file: string) {
      // Listens before the tap, as the chooser may open at once and the event would otherwise be
      // lost.
      const chooser = page.waitForEvent('filechooser');
      await action(page, kind).click();
      await (await chooser).setFiles(join(FIXTURES, file));
    }

    test('with a photo chosen in the file input: the stand-in holds that very file', async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInToFeed(page, openApp);
      await composeFrom(page, 'status');
      // A first pick, removed: the second one is what goes.
      await pick(page, 'gallery', 'market.jpg');
      await expect(preview(page).locator('.compose-attachment-photo')).toBeVisible();
      await page.locator('#remove_attachment_btn').click();
      // The holder has to be empty before the second pick, since the composer accepts one
      // attachment at a time.
      await expect(preview(page)).toBeEmpty();
      await pick(page, 'gallery', 'lake.jpg');
      const image = preview(page).locator('.compose-attachment-image');
      // A blob address is made in the browser from the chosen file, so the preview needs no upload
      // yet.
      await expect(image).toHaveAttribute('style', /url\("blob:/);
      await text(page).fill('The lake this morning');
      await postAndReturn(page);
      await expect(cards(page).first()).toContainText('The lake this morning');
      const [upload] = await standIn.uploads();
      // The byte size of lake.jpg; replacing that fixture means changing this number and the one
      // below. A size alone separates it from the removed pick only while the two files differ in
      // length.
      expect(upload).toMatchObject({ type: 'image/jpeg', size: 3725 });
      expect(upload.fields).toMatchObject({ sStatusInfo: 'The lake this morning', isPostStatus: 'true' });
      // Goes through the page's own request context and origin, and shows that the stored file can
      // be fetched again in full.
      const served = await page.request.get(new URL(`/uploads/${upload.id}`, page.url()).href);
      expect((await served.body()).length).toBe(3725);
    });

    test('with a video chosen in the file input: uploaded whole, then converted', async ({
      page,
      openApp,
      standIn,
    }) => {
      await signInToFeed(page, openApp);
      await composeFrom(page, 'status');
      await pick(page, 'video', 'choir.webm');
      // Submitted with the title left empty on purpose for the checks that follow.
      await page.locator('#submit_video_btn').click();
      // The composer shows a stand-by title for a video without one, while the request below still
      // sends sTitle empty.
      await expect(preview(page).locator('.compose-attachment-title')).toHaveText('Video from device');
      await text(page).fill('Rehearsal, no title');
      await postAndReturn(page);
      const [upload] = await standIn.uploads();
      // The full byte size of choir.webm, so a cut-off upload would fail here. It has to change
      // together with the fixture.
      expect(upload.size).toBe(19067);
      expect(upload.fields).toMatchObject({ sTitle: '', sContent: 'Rehearsal, no title' });
      // Finds the row by its upload id on each try, as the demo's videos have none, and waits for
      // the conversion to finish.
      await expect
        .poll(async () => (await standIn.table('videos')).find((row) => row.iUploadId !== undefined)?.bConverted)
        .toBe(true);
    });
  });
});
