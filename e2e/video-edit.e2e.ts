/*
 * Drives the add and edit screens for a video in a real browser and compares what the member sees
 * with what leaves the page and what the server ends up holding. The sentTo arrays fill while a
 * test runs, so they are created before the form is used and read at the end. The openAdd and
 * openEdit helpers pass through My Videos first, which gives the later "goes back" checks a known
 * landing page. Switches and state set on standIn have to be in place before the action whose
 * request they shape. File uploads run once against the scripted phone and once with the browser's
 * own file chooser.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { tap } from './media-support';
import {
  alerts,
  bridgeCalls,
  expect,
  go,
  type OpenApp,
  phoneOf,
  sentTo,
  settled,
  signInAs,
  type Template,
  test,
  toasts,
} from './support';

/**
 * Resolved from this module's own directory, so the fixture is found whatever directory the run
 * starts in.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures');
// Mira's own videos in the demo (server/fixtures/videos.json): one in "Neighbourhood" without
// privacy of its own, and one in "Sports".
const BIKE_REPAIR = 12;
const LAKE_SWIM = 11;
/**
 * Goes into the route as text and is compared with the stored row as a number, so it is kept
 * numeric and converted where a request is checked.
 */
const BAKERY_PAGE = 1;
const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';
/**
 * The last path segment is the base of the names in FILE_OF: iPhone and iPad keep it, Android
 * appends ".mp4". Change the two together.
 */
const PICKED_VIDEO = 'file:///var/mobile/Containers/Data/Application/4C1D/tmp/trim.8E21F0B3.MOV';

/** What each build names and types an uploaded video as. */
const FILE_OF: Record<Template, { fileName: string; mimeType: string }> = {
  android: { fileName: 'trim.8E21F0B3.MOV.mp4', mimeType: 'video/mp4' },
  iphone: { fileName: 'trim.8E21F0B3.MOV', mimeType: 'video/quicktime' },
  ipad: { fileName: 'trim.8E21F0B3.MOV', mimeType: 'video/quicktime' },
};

/**
 * The video_form ids belong to the add form. The edit tests address #ftitle and its neighbours
 * directly, and share just the save button. A locator searches again when it is used, so these
 * stay valid after the form is redrawn.
 */
const title = (page: Page) => page.locator('#video_form_title');
const address = (page: Page) => page.locator('#video_form_url');
const source = (page: Page) => page.locator('#video_form_type');
const filePreview = (page: Page) => page.locator('#video_form_file_preview');
/**
 * A not-ready form is marked by a "disabled" class here. The button still takes clicks in that
 * state, and some tests rely on that to reach the alerts.
 */
const save = (page: Page) => page.locator('#save_btn');

/** The scripted transfers to an endpoint: their file name, type and fields (the session's as "value"). */
async function transfers(page: Page, endpoint: string) {
  // A recorded call is an array with its name first; here the address is at index 2 and the
  // options at index 3. Matching the end of the address leaves host and port out of the
  // comparison.
  return (await bridgeCalls(page, 'upload.upload'))
    .filter((c) => String(c[2]).endsWith(endpoint))
    .map((c) => {
      // The fields arrive as name and value pairs. Turning [["search", "1"], ["sModule", "video"]]
      // into an object lets tests compare them without caring about order; if a name came twice,
      // the last value would remain.
      const options = c[3] as { fileName: string; mimeType: string; fileKey: string; params: [string, string][] };
      return { ...options, params: Object.fromEntries(options.params) };
    });
}

/** Signs in, opens My Videos (the page going back lands on), then the add screen at `hash`. */
async function openAdd(page: Page, openApp: OpenApp, hash = '#videos/add') {
  await signInAs(page, openApp);
  await go(page, '#videos/my');
  // Waits until the list has drawn before changing the hash again. Otherwise the add screen could
  // be requested while My Videos is still loading.
  await expect(page.locator('#video_list_view_holder .video-item').first()).toBeVisible();
  await go(page, hash);
  await expect(page.locator('.video-add .header-title')).toHaveText('Upload Video');
}

/**
 * Reaches the form through the card's settings popup rather than by setting the hash, so the menu
 * entry and its route are covered as well.
 */
async function openEdit(page: Page, openApp: OpenApp, videoId: number) {
  await signInAs(page, openApp);
  await go(page, '#videos/my');
  // Nothing scrolls here, so the video must be among the cards My Videos draws at first.
  await expect(page.locator(`#video-${videoId}`)).toBeVisible();
  await tap(page, `#setting-video-${videoId}`);
  await page.locator('#simple-popup .popup-menu-item', { hasText: 'Edit this video' }).click();
  // The closing anchor makes the id match whole: without it, an expected 1 would also accept an
  // address ending in 12.
  await expect(page).toHaveURL(new RegExp(`#videos/edit/${videoId}$`));
  await expect(page.locator('.video-add .header-title')).toHaveText('Edit Video');
}

/**
 * Looks for the detail inside the element carrying this id, so the detail of another video does
 * not satisfy it.
 */
const onDetail = (page: Page, videoId: number) => expect(page.locator(`#video-${videoId} .video-detail`)).toBeVisible();

/** The id of the newest video in the world. */
async function newestVideoId(standIn: { table(name: string): Promise<Record<string, any>[]> }) {
  // Takes the highest id, so the row must already exist: callers first wait for the address of the
  // new video. An empty table would give -Infinity rather than an error.
  return Math.max(...(await standIn.table('videos')).map((row) => Number(row.iVideoId)));
}

test.describe('adding a video by address', () => {
  test('without the upload right the address box shows at once; the typed address and title go out as typed, and the video opens', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before openAdd, because the form is built from what the server says when it loads.
    await standIn.setState('videoUploadRight', false);
    // Collects from here on. Comparing the whole array at the end therefore also proves that
    // exactly one request was sent.
    const creates = sentTo(page, 'video/create');
    await openAdd(page, openApp);
    await expect(source(page)).toHaveCount(0);
    await expect(address(page)).toBeVisible();
    await expect(filePreview(page)).toBeHidden();
    await expect(page.locator('#video_form_privacy option:checked')).toHaveText('Everyone');
    await expect(save(page)).toHaveClass(/disabled/);
    // The blanks around the title are deliberate: the request below must carry them unchanged. The
    // next check shows that a title alone does not make the form ready.
    await title(page).fill('  Harbour ferry, evening  ');
    await expect(save(page)).toHaveClass(/disabled/);
    await address(page).fill('https://www.youtube.com/watch?v=Qm4Fh2Lr8zA');
    await expect(save(page)).not.toHaveClass(/disabled/);
    await page.locator('#video_form_category').selectOption({ label: 'Neighbourhood' });
    await page.locator('#video_form_privacy').selectOption({ label: 'Friends' });
    await page.locator('#video_form_description').fill('From the breakwater.');
    await save(page).click();

    // Accepts any numeric id first, since the new one is unknown until the server has stored the
    // row. Once this passes, the table can be read and the exact id checked.
    await expect(page).toHaveURL(/#video\/\d+$/);
    const videoId = await newestVideoId(standIn);
    await expect(page).toHaveURL(new RegExp(`#video/${videoId}$`));
    await onDetail(page, videoId);
    // Playwright normalises white space when it compares text, so it is the request comparison
    // below that pins the blanks.
    await expect(page.locator('#page_title')).toHaveText('  Harbour ferry, evening  '.trim());
    await expect.poll(() => toasts(page)).toContain('Your video has been added.');
    // Selects send their option values as strings: "Neighbourhood" is 3 and "Friends" is 1, while
    // the untouched comment privacy stays 0. A route that names no page gives the module "video"
    // and an empty item id.
    expect(creates).toEqual([
      {
        title: '  Harbour ferry, evening  ',
        description: 'From the breakwater.',
        category_id: '3',
        auth_view: '1',
        auth_comment: '0',
        sUrl: 'https://www.youtube.com/watch?v=Qm4Fh2Lr8zA',
        sModule: 'video',
        iItemId: '',
      },
    ]);
  });

  test('"#videos/add/pages/<id>" by "YouTube" sends "pages" and the page id; the video is the page’s', async ({
    page,
    openApp,
    standIn,
  }) => {
    const creates = sentTo(page, 'video/create');
    await openAdd(page, openApp, `#videos/add/pages/${BAKERY_PAGE}`);
    // This member has the upload right, so the address box waits until a source is chosen, unlike
    // in the test above.
    await expect(address(page)).toBeHidden();
    await source(page).selectOption('youtube');
    await expect(address(page)).toBeVisible();
    await title(page).fill('Saturday buns');
    await address(page).fill('https://youtu.be/b8Kq2Nw5xYc');
    await save(page).click();
    await expect(page).toHaveURL(/#video\/\d+$/);
    expect(creates).toHaveLength(1);
    // The route's last two parts become the module and the item id, "pages" and "1". No category
    // was picked, which is sent as 0.
    expect(creates[0]).toMatchObject({ sModule: 'pages', iItemId: String(BAKERY_PAGE), category_id: '0' });
    const video = (await standIn.table('videos')).find((row) => row.sTitle === 'Saturday buns');
    expect(video).toMatchObject({ sModule: 'pages', iItemId: BAKERY_PAGE });
  });

  // The empty message and the undefined one are different cases: the first is a refusal that
  // carries no text, the second a failure with no message option at all. Both must end in the
  // fallback text. Keeping the rows constant preserves the literal modes for setSwitch.
  for (const [mode, message, shown] of [
    ['refuse', 'Adding videos is paused.', 'Adding videos is paused.'],
    ['refuse', '', 'Can not load data from server'],
    ['fail', undefined, 'Can not load data from server'],
  ] as const) {
    // The title is built from the row, and Playwright needs titles to be unique. The last two rows
    // show the same alert and are told apart by "refused ... without message" and "failed".
    test(`a ${mode === 'fail' ? 'failed' : 'refused'} form load${message === '' ? ' without message' : ''} gives "${shown}", then back`, async ({
      page,
      openApp,
      standIn,
    }) => {
      // Repeats the first steps of openAdd by hand, because that helper waits for the add screen's
      // heading and this load is meant to end back on the list.
      await signInAs(page, openApp);
      await go(page, '#videos/my');
      await expect(page.locator('#video_list_view_holder .video-item').first()).toBeVisible();
      await standIn.setSwitch('video/formadd', mode, message === undefined ? {} : { message });
      await go(page, '#videos/add');
      await expect.poll(() => alerts(page)).toEqual([shown]);
      await expect(page).toHaveURL(/#videos\/my$/);
    });
  }

  test('the checks come before any request; a refused save keeps what was typed', async ({
    page,
    openApp,
    standIn,
  }) => {
    const creates = sentTo(page, 'video/create');
    await openAdd(page, openApp);
    // Clicks although the form is not ready. The three clicks meet an empty title, a title of
    // blanks, and a title with nothing to upload; alerts accumulate, so the list below holds one
    // entry for each in that order.
    await save(page).click();
    await title(page).fill('   ');
    await save(page).click();
    await title(page).fill('Allotment tour');
    // With the upload right and no source chosen, the address box is hidden and nothing is picked.
    await save(page).click();
    await expect
      .poll(() => alerts(page))
      .toEqual(['Video title is required.', 'Video title is required.', 'Please select video to upload.']);
    // Read after the third alert has appeared, so the three checks have run by then without a
    // request going out.
    expect(creates).toEqual([]);

    await source(page).selectOption('youtube');
    await page.locator('#video_form_category').selectOption({ label: 'Cooking' });
    // The form lets this address through and the server turns it down, which is why it counts as
    // the first of the two requests expected below. The second is the save refused by the switch.
    await address(page).fill('https://example.org/holiday.mov');
    await save(page).click();
    await expect.poll(() => alerts(page)).toContain('Please enter the address of a YouTube or Vimeo video.');
    await standIn.setSwitch('video/create', 'refuse', { message: '' });
    await save(page).click();
    await expect.poll(() => alerts(page)).toContain('Can not load data from server');
    expect(creates).toHaveLength(2);
    await expect(page).toHaveURL(/#videos\/add$/);
    await expect(title(page)).toHaveValue('Allotment tour');
    await expect(address(page)).toHaveValue('https://example.org/holiday.mov');
    // The value 4 is "Cooking", picked before the two refused saves.
    await expect(page.locator('#video_form_category')).toHaveValue('4');
    await expect(save(page)).not.toHaveClass(/processing/);
  });

  test('category and privacy names with markup show as text', async ({ page, openApp, standIn }) => {
    // If this were inserted as markup, the broken image would set the flag on window that is read
    // at the end.
    const hostile = '<img src=x onerror="window.__hostile=1"><b>Crafts</b> & more';
    await standIn.addRows('video_categories', { iCategoryId: 9, sName: hostile });
    await standIn.setState('privacyOptions', [{ sValue: '0', sPhrase: '<i>Everyone</i>' }]);
    await openAdd(page, openApp);
    await expect(page.locator('#video_form_category option').last()).toHaveText(hostile);
    // Comparing with an array also fixes the number of options at one.
    await expect(page.locator('#video_form_privacy option')).toHaveText(['<i>Everyone</i>']);
    // The form's own icons are drawn with i elements, so those with the icon class are left out of
    // the count.
    await expect(page.locator('.video-form img, .video-form b, .video-form i:not(.icon)')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
  });
});

test.describe('adding a video file', () => {
  test.use({
    // The camera setting is the path the library picker hands back, and a transfer of a path
    // listed as missing fails. One test below switches to that path.
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { camera: { video: PICKED_VIDEO }, upload: { missing: ['file:///gone/clip.MOV'] } })),
  });

  /** "File Upload", and the library's video shown as chosen. */
  async function pickFile(page: Page) {
    // Choosing the source opens the library by itself; no further button is pressed before the
    // preview appears.
    await source(page).selectOption('file');
    await expect(filePreview(page)).toBeVisible();
    await expect(filePreview(page)).toContainText('Video from device.');
    await expect(address(page)).toBeHidden();
  }

  test('uploads with its progress, converts the new video once and opens it in process; the build names the file', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    const converts = sentTo(page, 'video/convert');
    await openAdd(page, openApp);
    await title(page).fill('Choir, last rehearsal');
    // A title is not enough for a file either: the form becomes ready once the video has been
    // picked.
    await expect(save(page)).toHaveClass(/disabled/);
    await pickFile(page);
    await expect(save(page)).not.toHaveClass(/disabled/);
    // Index 1 holds the options passed to the camera. Comparing the whole list proves the library
    // was opened once, asking for videos by file address.
    expect((await bridgeCalls(page, 'camera.getPicture')).map((c) => c[1])).toEqual([
      { quality: 50, destinationType: 'file-uri', sourceType: 'library', mediaType: 'video' },
    ]);
    await page.locator('#video_form_category').selectOption({ label: 'Music' });
    await page.locator('#video_form_privacy_comment').selectOption({ label: 'Friends' });
    // Holds the answer back for 600 ms so that the progress text can be seen before the screen
    // changes.
    await standIn.setSwitch('video/upload', 'delay', { ms: 600 });
    await save(page).click();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);

    await expect(page).toHaveURL(/#video\/\d+$/);
    const videoId = await newestVideoId(standIn);
    await onDetail(page, videoId);
    await expect(page.locator('#video_in_process')).toBeVisible();
    // The convert request may still be on its way when the detail is already visible, so the count
    // is polled before the content is compared.
    await expect.poll(() => converts.length).toBe(1);
    expect(converts).toEqual([{ iVideoId: String(videoId) }]);
    const [sent] = await transfers(page, 'video/upload');
    // The spread adds the build's expected name and type; on an iPhone that is trim.8E21F0B3.MOV
    // as video/quicktime.
    expect(sent).toMatchObject({ fileKey: 'video', ...FILE_OF[template] });
    // A transfer uses other field names than saving by address, such as sTitle for title and
    // iPrivacy for auth_view. "Music" is 1, the untouched privacy 0 and "Friends" for comments 1.
    expect(sent.params).toEqual({
      token: 'value',
      sTitle: 'Choir, last rehearsal',
      search: '1',
      sDescription: '',
      iCategoryId: '1',
      iPrivacy: '0',
      iPrivacyComment: '1',
      sModule: 'video',
      iItemId: '',
    });
    expect(await standIn.uploads()).toHaveLength(1);
  });

  test('a refused upload sends no convert and keeps the form', async ({ page, openApp, standIn }) => {
    const converts = sentTo(page, 'video/convert');
    await openAdd(page, openApp);
    await title(page).fill('Fence, day four');
    await pickFile(page);
    await standIn.setSwitch('video/upload', 'refuse', { message: 'Your upload space is full.' });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Your upload space is full.']);
    await expect(page).toHaveURL(/#videos\/add$/);
    await expect(title(page)).toHaveValue('Fence, day four');
    await expect(filePreview(page)).toBeVisible();
    // An absent request can be judged only once traffic has come to rest; a late convert would
    // otherwise slip past the check below.
    await settled(page);
    expect(converts).toEqual([]);
  });

  test('a failed transfer alerts and keeps the form for another try', async ({ page, openApp }) => {
    const converts = sentTo(page, 'video/convert');
    await openAdd(page, openApp);
    // Runs after openAdd, when the page holds its bridge settings, and before pickFile, which asks
    // the camera for the path. The picker succeeds with this file and the transfer then fails.
    await page.evaluate(() => {
      (window as any).__bridgeConfig.camera.video = 'file:///gone/clip.MOV';
    });
    await title(page).fill('Lost clip');
    await pickFile(page);
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual([UPLOAD_ALERT]);
    // The upload had opened the blocking layer. If it stayed open, the kept form could not be used
    // for another try.
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await expect(page).toHaveURL(/#videos\/add$/);
    await expect(title(page)).toHaveValue('Lost clip');
    await expect(filePreview(page)).toBeVisible();
    expect(converts).toEqual([]);
  });

  test('"File Upload" then "YouTube" forgets the file; the remove control resets the source', async ({
    page,
    openApp,
  }) => {
    const creates = sentTo(page, 'video/create');
    await openAdd(page, openApp);
    await title(page).fill('Swim start');
    await pickFile(page);
    await source(page).selectOption('youtube');
    await expect(filePreview(page)).toBeHidden();
    await expect(address(page)).toBeVisible();
    // The picked file must not leave its path behind in the address box.
    await expect(address(page)).toHaveValue('');
    await expect(save(page)).toHaveClass(/disabled/);
    await save(page).click();
    // With neither a file nor an address the form gives this same text, even though the source is
    // now "YouTube".
    await expect.poll(() => alerts(page)).toEqual(['Please select video to upload.']);

    await pickFile(page);
    // Picking "File Upload" again asks the library a second time instead of reusing the forgotten
    // video.
    expect(await bridgeCalls(page, 'camera.getPicture')).toHaveLength(2);
    await page.locator('#remove_file_btn').click();
    // Removing the file returns the source to no choice, which hides both the preview and the
    // address box.
    await expect(source(page)).toHaveValue('');
    await expect(filePreview(page)).toBeHidden();
    await expect(address(page)).toBeHidden();

    await source(page).selectOption('youtube');
    await address(page).fill('https://vimeo.com/339812674');
    await save(page).click();
    await expect(page).toHaveURL(/#video\/\d+$/);
    expect(creates).toHaveLength(1);
    // Two videos were picked along the way, yet the save by address must not transfer either of
    // them.
    expect(await transfers(page, 'video/upload')).toEqual([]);
  });
});

test.describe('adding a video file in a browser without the phone', () => {
  // With no scripted phone there are no bridge calls to inspect, so this group checks the upload
  // from what standIn received.
  test.use({ bridgeConfig: null });

  test('the file input’s video is uploaded, converted once and opens in process', async ({
    page,
    openApp,
    standIn,
  }) => {
    const converts = sentTo(page, 'video/convert');
    await openAdd(page, openApp);
    await title(page).fill('Choir from the laptop');
    // The wait starts before the key presses and is awaited after them. Awaiting it here would
    // block the presses that open the chooser, and starting it later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    // Picked with the keyboard, as the browser opens its chooser only within the member's own action.
    await source(page).focus();
    // The number of presses depends on the order of the source options: the second one has to land
    // on the file choice.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await (await chooser).setFiles(join(FIXTURES, 'choir.webm'));
    await expect(filePreview(page)).toBeVisible();
    await save(page).click();
    await expect(page).toHaveURL(/#video\/\d+$/);
    const videoId = await newestVideoId(standIn);
    await expect(page.locator('#video_in_process')).toBeVisible();
    await expect.poll(() => converts).toEqual([{ iVideoId: String(videoId) }]);
    const [upload] = await standIn.uploads();
    expect(upload.size).toBeGreaterThan(0);
    expect(upload.fields).toMatchObject({ sTitle: 'Choir from the laptop', search: '1', sModule: 'video' });
  });
});

test.describe('editing a video', () => {
  test('preselects the category and privacy by value; a save sends the form, toasts and goes back', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Category and comment privacy are stored as strings and privacy as a number, so the form has
    // to preselect correctly from both kinds.
    await standIn.addRows('videos', {
      iVideoId: 60,
      iUserId: 1,
      sTitle: 'Rowing club trials',
      sDescription: 'Heats one to three.',
      iCategoryId: '2',
      iPrivacy: 2,
      iPrivacyComment: '1',
      iAgo: 10,
      sEmbed: '<iframe width="560" height="315" src="https://www.youtube.com/embed/Rw0Cl8bT1ia"></iframe>',
    });
    const edits = sentTo(page, 'video/edit');
    await openEdit(page, openApp, 60);
    await expect(page.locator('#ftitle')).toHaveValue('Rowing club trials');
    await expect(page.locator('#fdescription')).toHaveValue('Heats one to three.');
    await expect(page.locator('#fcategory_id option:checked')).toHaveText('Sports');
    await expect(page.locator('#fauth_view option:checked')).toHaveText('Friends of Friends');
    await expect(page.locator('#fauth_comment option:checked')).toHaveText('Friends');
    await page.locator('#ftitle').fill('Rowing club trials, final');
    // Choosing the empty option is sent as "0" and stored as the number 0, as both comparisons
    // below expect.
    await page.locator('#fcategory_id').selectOption('');
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('The video has been updated.');
    await expect(page).toHaveURL(/#videos\/my$/);
    // The tags and search fields are expected although the test never touches them; the form sends
    // them on its own.
    expect(edits).toEqual([
      {
        iVideoId: '60',
        iCategoryId: '0',
        title: 'Rowing club trials, final',
        description: 'Heats one to three.',
        tags: '',
        auth_view: '2',
        auth_comment: '1',
        search: '1',
      },
    ]);
    expect((await standIn.table('videos')).find((row) => row.iVideoId === 60)).toMatchObject({
      sTitle: 'Rowing club trials, final',
      iCategoryId: 0,
    });
  });

  test('a video without privacy of its own starts on "Everyone"; a blank title, a refused and a failed save keep the form', async ({
    page,
    openApp,
    standIn,
  }) => {
    const edits = sentTo(page, 'video/edit');
    await openEdit(page, openApp, BIKE_REPAIR);
    await expect(page.locator('#fcategory_id option:checked')).toHaveText('Neighbourhood');
    await expect(page.locator('#fauth_view option:checked')).toHaveText('Everyone');
    await page.locator('#ftitle').fill('  ');
    await save(page).click();
    // The edit form's text has no full stop, unlike the one of the add form, and the comparison is
    // exact.
    await expect.poll(() => alerts(page)).toEqual(['Video title is required']);
    expect(edits).toEqual([]);

    await page.locator('#ftitle').fill('Bike repair, part two');
    await page.locator('#fauth_view').selectOption({ label: 'Only Me' });
    // Applies to one save, so it is used up before the next switch is set.
    await standIn.setSwitch('video/edit', 'refuse', { message: 'Editing is paused.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toContain('Editing is paused.');
    await expect(page.locator('#ftitle')).toHaveValue('Bike repair, part two');
    // The value of "Only Me". It shows that the choice made before the refusal was not reset.
    await expect(page.locator('#fauth_view')).toHaveValue('3');
    // The processing mark has to be gone before the next click, which must send a second request.
    await expect(save(page)).not.toHaveClass(/processing/);

    await standIn.setSwitch('video/edit', 'fail');
    await save(page).click();
    await expect.poll(() => alerts(page)).toContain('Could not save data');
    await expect(page).toHaveURL(new RegExp(`#videos/edit/${BIKE_REPAIR}$`));
    await expect(page.locator('#ftitle')).toHaveValue('Bike repair, part two');
    await expect(save(page)).not.toHaveClass(/processing/);
    // The blank title sent nothing. The refused and the failed save are the two requests counted.
    expect(edits).toHaveLength(2);
  });

  test('each refused load of the four shows its dialog and keeps the indicator; the first in order wins', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    const loading = page.locator('#video-edit .loading-placeholder');
    // Listed in the order in which refusals take precedence, which the double refusal below
    // depends on.
    const loads = ['video/categories', 'privacy/privacy', 'privacy/privacycomment', 'video/detail'];
    for (const [at, endpoint] of loads.entries()) {
      // Returning to the list makes the next hash a real change, so the form loads afresh in each
      // round.
      await go(page, '#videos/my');
      // The list screen's own categories request is out before the switch is set for the form's.
      await settled(page);
      // Limited to one use, so that the list screen's own categories request in the next round is
      // answered normally.
      await standIn.setSwitch(endpoint, 'refuse', { message: `Refused: ${endpoint}`, times: 1 });
      await go(page, `#videos/edit/${LAKE_SWIM}`);
      // Alerts add up over the rounds: the first, at index 0, expects 1 and the last expects 4.
      await expect.poll(() => alerts(page)).toHaveLength(at + 1);
      await expect(loading).toBeVisible();
      await expect(page.locator('#ftitle')).toHaveCount(0);
    }
    expect(await alerts(page)).toEqual(loads.map((endpoint) => `Refused: ${endpoint}`));

    await go(page, '#videos/my');
    await settled(page);
    // Two loads are refused at once. The detail's switch is set first, yet the privacy refusal
    // comes earlier in the list, so its empty message gives the fallback text and a single fifth
    // alert.
    await standIn.setSwitch('video/detail', 'refuse', { message: 'The video is gone.', times: 1 });
    await standIn.setSwitch('privacy/privacy', 'refuse', { message: '', times: 1 });
    await go(page, `#videos/edit/${LAKE_SWIM}`);
    await expect.poll(() => alerts(page)).toHaveLength(loads.length + 1);
    expect((await alerts(page)).at(-1)).toBe('Can not load data from server');

    await go(page, '#videos/my');
    await settled(page);
    // A failed load is reported by a toast instead of a dialog, so the number of alerts stays at
    // five.
    await standIn.setSwitch('privacy/privacycomment', 'fail', { times: 1 });
    await go(page, `#videos/edit/${LAKE_SWIM}`);
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(loading).toBeVisible();
    expect(await alerts(page)).toHaveLength(loads.length + 1);
  });
});
