import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  confirms,
  expect,
  go,
  phoneOf,
  type StandIn,
  sentTo,
  signInAs,
  test,
  toasts,
} from './support';

// Library addresses of the forms the phones give; the camera answers with the bridge's own.
const GALLERY = {
  android: ['content://media/external/images/media/5101', 'content://media/external/images/media/5102'],
  ios: [
    'assets-library://asset/asset.JPG?id=0A1B2C3D-0000-4000-8000-000000005101&ext=JPG',
    'assets-library://asset/asset.JPG?id=0A1B2C3D-0000-4000-8000-000000005102&ext=JPG',
  ],
};
/**
 * Android has its own addresses; any other template, the iPad included, gets the iOS pair. The
 * order counts, since a test compares the chips with this list.
 */
const galleryOf = (template: string) => (template === 'android' ? GALLERY.android : GALLERY.ios);

const editor = (page: Page) => page.locator('#main .album-add-index');
const chips = (page: Page) => page.locator('#photo_upload_list .attachment-album-photo-item');

/**
 * Opens the source popup and taps one entry. It does not wait for the chip, so a caller that needs
 * the photo in place checks the chip count afterwards.
 */
async function addFrom(page: Page, source: 'camera' | 'gallery') {
  await page.locator('#photo_add_btn').tap();
  await page
    .locator(source === 'camera' ? '#simple-popup .photo-add-camera' : '#simple-popup .photo-add-gallery')
    .tap();
}

/**
 * Waits for the title field first, because the form is drawn after a request. Leaving out the
 * description clears that field, since fill replaces what is there.
 */
async function fillAlbum(page: Page, name: string, description = '') {
  await expect(page.locator('#sTitle')).toBeVisible();
  await page.locator('#sTitle').fill(name);
  await page.locator('#sDescription').fill(description);
}

/**
 * User 1 is the account the tests sign in as. The table is read anew on each call, so an album
 * made by a save is found only when this is called after that save.
 */
const ownAlbums = async (standIn: StandIn) => (await standIn.table('photo_albums')).filter((a) => a.iUserId === 1);

test.describe('the album editor', () => {
  test.use({
    // The gallery hands out its addresses in list order, and the upload delay leaves a short gap
    // before a transfer starts.
    bridgeConfig: async ({ template }, use) =>
      use(phoneOf(template, { camera: { picture: galleryOf(template) }, upload: { startDelayMs: 200 } })),
  });

  test('two gallery photos and a camera photo go up one by one, then one story of all three, and back', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Recording must start before the save. The list keeps growing as requests go out, so its
    // length at the end is the number of stories posted.
    const feed = sentTo(page, 'photo/postfeed');
    await signInAs(page, openApp);
    // This visit puts My Albums in the history, so that the return after the save has a known page
    // to land on.
    await go(page, '#albums/my');
    await go(page, '#photos/add-album');
    await fillAlbum(page, 'Harbour swims', 'Sundays at eight');
    await addFrom(page, 'gallery');
    await addFrom(page, 'gallery');
    await addFrom(page, 'camera');
    await expect(chips(page)).toHaveCount(3);
    // The slower answer keeps the progress overlay up long enough to be seen; with quick uploads
    // it could be gone before the check looks.
    await standIn.setSwitch('photo/upload', 'delay', { ms: 400 });
    await page.locator('#save_btn').tap();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    await expect.poll(() => toasts(page)).toContain('You have created the album successfully');
    await expect(page).toHaveURL(/#albums\/my$/);

    // The id is given out during the save, so the new album can only be found by its name.
    const album = (await ownAlbums(standIn)).find((a) => a.sName === 'Harbour swims')!;
    const photos = (await standIn.table('photos')).filter((p) => p.iAlbumId === album.iAlbumId);
    expect(photos).toHaveLength(3);
    // Ids are numbers in the table but text in the requests, hence the conversion before
    // comparing.
    const ids = photos.map((p) => String(p.iPhotoId));
    // One transfer after the other into the new album, each naming the photos uploaded before it.
    const transfers = (await bridgeCalls(page, 'upload.upload')).map((c) => (c[3] as { params: string[][] }).params);
    // Parameters are name and value pairs, so the album id is looked up by name. All three
    // transfers must carry the same one.
    expect(transfers.map((params) => params.find(([name]) => name === 'iAlbumId')?.[1])).toEqual(
      Array(3).fill(String(album.iAlbumId)),
    );
    // With photo ids 11, 12 and 13 the lists would be none, then 11, then 11 and 12. A parallel
    // upload could not know the earlier ids and would fail here.
    expect(
      transfers.map((params) => params.filter(([name]) => name.startsWith('aPhotoListId')).map(([, v]) => v)),
    ).toEqual([[], ids.slice(0, 1), ids.slice(0, 2)]);
    // Three photos make one story. A story per transfer would give a length of three.
    expect(feed).toHaveLength(1);
    expect(feed[0]).toMatchObject({
      sPhotoIds: ids.join(','),
      iAlbumId: String(album.iAlbumId),
      sTitle: 'Harbour swims',
    });
    await expect(page.locator(`#photo_album-${album.iAlbumId}`)).toBeVisible();
  });

  test('the checks: a name, a photo, one chip per gallery photo, the last chip stays; a page album has no privacy', async ({
    page,
    openApp,
    template,
  }) => {
    // Catches album requests from the start, so the empty list further down proves that both
    // checks stop the save before anything is sent.
    const created = sentTo(page, 'photo/albumcreate');
    await signInAs(page, openApp);
    await go(page, '#photos/add-album');
    await expect(page.locator('#iPrivacy')).toBeVisible();
    await page.locator('#save_btn').tap();
    // The whole list is compared, so a missing name gives one alert and the missing photo is not
    // reported along with it.
    await expect.poll(() => alerts(page)).toEqual(['Provide a name for your album.']);
    await fillAlbum(page, 'Empty for now');
    await page.locator('#save_btn').tap();
    await expect.poll(() => alerts(page)).toContain('Album must have at least one photo.');
    expect(created).toEqual([]);

    await addFrom(page, 'gallery');
    await expect(chips(page)).toHaveCount(1);
    await chips(page).first().locator('.close_button').tap();
    // Alerts add up over the test: one for the name, one for the photo, and now a third. The third
    // has the same text as the second, so waiting for the text alone would pass too early.
    await expect.poll(async () => (await alerts(page)).length).toBe(3);
    expect((await alerts(page)).at(-1)).toBe('Album must have at least one photo.');
    await expect(chips(page)).toHaveCount(1);
    // The list answers its two addresses, then the second again.
    await addFrom(page, 'gallery');
    // The picks so far give the first address, the second, and the second again. The third pick is
    // the duplicate that must alert and leave two chips.
    await addFrom(page, 'gallery');
    await expect.poll(() => alerts(page)).toContain('The image has been selected!');
    await expect(chips(page)).toHaveCount(2);
    // The chip keeps the phone's own address in its data, so this proves which photos were taken
    // and in what order, not just how many.
    expect(
      await chips(page)
        .locator('.attachment-photo-image')
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).dataset.src)),
    ).toEqual(galleryOf(template));
    // A chip only on the phone goes at once, unasked.
    await chips(page).first().locator('.close_button').tap();
    await expect(chips(page)).toHaveCount(1);
    // Neither close tap so far has asked for confirmation: the first was turned down by the alert,
    // and the second removed a photo the server never had.
    expect(await confirms(page)).toEqual([]);

    // The two last parts of the address come back in the request below as sModule "pages" and
    // iItemId "3".
    await go(page, '#photos/add-album/pages/3');
    await fillAlbum(page, 'Open day');
    // A count of zero would also hold before the form is drawn. It means something here because
    // filling the album has already waited for the title.
    await expect(page.locator('#iPrivacy, #iPrivacyComment')).toHaveCount(0);
    await addFrom(page, 'gallery');
    await page.locator('#save_btn').tap();
    await expect.poll(() => created.length).toBe(1);
    // With no privacy fields on the form, both values must still be sent, as "everyone". An
    // iAlbumId of "0" goes with creating, as no album exists yet.
    expect(created[0]).toMatchObject({
      typeForm: 'create',
      sModule: 'pages',
      iItemId: '3',
      sAuthView: 'everyone',
      sAuthComment: 'everyone',
      iAlbumId: '0',
    });
  });

  // The hard case is an album that exists with one of its three photos in it. The second save has
  // to carry on from there instead of making a second album.
  test('a refused second upload keeps the editor; Save again edits that album and sends the rest, and names all three', async ({
    page,
    openApp,
    standIn,
  }) => {
    const created = sentTo(page, 'photo/albumcreate');
    const edited = sentTo(page, 'photo/albumedit');
    const feed = sentTo(page, 'photo/postfeed');
    await signInAs(page, openApp);
    await go(page, '#albums/my');
    await go(page, '#photos/add-album');
    await fillAlbum(page, 'Allotment diary', 'Week by week');
    await addFrom(page, 'gallery');
    await addFrom(page, 'gallery');
    await addFrom(page, 'camera');
    // One upload passes, the next is refused, and then the switch is spent. Photo one is therefore
    // stored, and the second save meets no refusal.
    await standIn.setSwitch('photo/upload', 'refuse', { after: 1, times: 1, message: 'The photo is too large.' });
    await page.locator('#save_btn').tap();
    await expect.poll(() => alerts(page)).toContain('The photo is too large.');
    await expect(editor(page)).toBeVisible();
    await expect(page.locator('#sTitle')).toHaveValue('Allotment diary');
    await expect(page.locator('#sDescription')).toHaveValue('Week by week');
    // All three chips stay, including the photo that is already uploaded, so the count alone does
    // not tell which ones are still to be sent.
    await expect(chips(page)).toHaveCount(3);
    // The story has to wait until all the photos are up; posting it now would name an incomplete
    // album.
    expect(feed).toEqual([]);
    expect(await toasts(page)).not.toContain('You have created the album successfully');

    await page.locator('#save_btn').tap();
    await expect.poll(() => toasts(page)).toContain('You have created the album successfully');
    // This covers both saves: the first created the album, and the second must not create another.
    expect(created).toHaveLength(1);
    const album = (await ownAlbums(standIn)).find((a) => a.sName === 'Allotment diary')!;
    expect(edited).toEqual([
      expect.objectContaining({ typeForm: 'edit', iAlbumId: String(album.iAlbumId), sModule: 'photo' }),
    ]);
    const photos = (await standIn.table('photos')).filter((p) => p.iAlbumId === album.iAlbumId);
    expect(photos).toHaveLength(3);
    // Four transfers for three photos: the refused one is the only repeat. Sending the stored
    // photo again would make it five.
    expect((await bridgeCalls(page, 'upload.upload')).length).toBe(4);
    expect(feed).toHaveLength(1);
    // The story goes out on the second save but must also name the photo stored by the first, in
    // table order.
    expect(feed[0].sPhotoIds.split(',')).toEqual(photos.map((p) => String(p.iPhotoId)));
  });

  test('a refused or failed album keeps the form as typed, and uploads nothing', async ({ page, openApp, standIn }) => {
    await signInAs(page, openApp);
    await go(page, '#photos/add-album');
    await fillAlbum(page, 'Board games', 'Thursdays');
    await addFrom(page, 'gallery');
    // Each switch here works once. A refusal is an answer from the server and ends in an alert,
    // while the failed request below ends in a toast, so the two are looked for in different
    // places.
    await standIn.setSwitch('photo/albumcreate', 'refuse', { message: '', times: 1 });
    await page.locator('#save_btn').tap();
    await expect.poll(() => alerts(page)).toContain('Post URL failed!');
    await standIn.setSwitch('photo/albumcreate', 'fail', { times: 1 });
    await page.locator('#save_btn').tap();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#sTitle')).toHaveValue('Board games');
    await expect(page.locator('#sDescription')).toHaveValue('Thursdays');
    await expect(chips(page)).toHaveCount(1);
    // Transfers need the id of an album, so without a created album none may start, although a
    // chip is waiting.
    expect(await bridgeCalls(page, 'upload.upload')).toEqual([]);
  });

  test('editing shows the album’s photos; a refused delete alerts with the chip gone; a save without new photos uploads nothing', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    // Profile picture albums and albums that belong to a module behave differently in the editor,
    // so a plain one is picked.
    const album = (await ownAlbums(standIn)).find((a) => !a.bIsProfilePictureAlbum && !a.sModule)!;
    const photos = (await standIn.table('photos')).filter((p) => p.iAlbumId === album.iAlbumId);
    const feed = sentTo(page, 'photo/postfeed');
    await signInAs(page, openApp);
    await go(page, '#albums/my');
    await go(page, `#photos/edit-album/${album.iAlbumId}`);
    // The count comes from the table, and waiting for it makes sure the stored photos are drawn
    // before one is closed.
    await expect(chips(page)).toHaveCount(photos.length);
    await expect(page.locator('#sTitle')).toHaveValue(album.sName);
    await standIn.setSwitch('photo/delete', 'refuse', { message: 'This photo is in use.', times: 1 });
    await chips(page).first().locator('.close_button').tap();
    await expect.poll(() => alerts(page)).toContain('This photo is in use.');
    // A photo already on the server is asked about first, unlike a chip that exists only on the
    // phone.
    expect((await confirms(page))[0]).toBe('Are you sure to delete this photo? (*Note: This action cannot rollback)');
    // The chip goes although the delete was refused, so the list on the screen is now one shorter
    // than the photos read from the table.
    await expect(chips(page)).toHaveCount(photos.length - 1);

    await page.locator('#save_btn').tap();
    await expect.poll(() => toasts(page)).toContain('You have edited the album successfully');
    await expect(page).toHaveURL(/#albums\/my$/);
    // The chips left are stored photos. Saving must not transfer them again or post a story for
    // them.
    expect(await bridgeCalls(page, 'upload.upload')).toEqual([]);
    expect(feed).toEqual([]);

    const profile = (await ownAlbums(standIn)).find((a) => a.bIsProfilePictureAlbum)!;
    await go(page, `#photos/edit-album/${profile.iAlbumId}`);
    await expect(page.locator('#sTitle')).toHaveValue('Profile Pictures');
    // The title of the profile album is locked on the iPhone alone; the iPad takes the other
    // branch together with Android.
    if (template === 'iphone') await expect(page.locator('#sTitle')).toHaveAttribute('readonly', '');
    else await expect(page.locator('#sTitle')).not.toHaveAttribute('readonly');
  });

  test('a failed form load leaves the loading indicator; markup in a name or a privacy phrase shows as text', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The row has to be there before the form loads its options. Its picture cannot load, so if
    // the phrase were inserted as markup, the handler would set a flag on the window.
    await standIn.addRows('photo_privacy_options', {
      sValue: 'custom',
      sPhrase: '<img src=x onerror="window.__photoXss=1">Custom <b>list</b>',
    });
    await signInAs(page, openApp);
    // Fails one load and is then spent, so the edit form later in this test loads normally.
    await standIn.setSwitch('photo/formadd', 'fail', { times: 1 });
    await go(page, '#photos/add-album');
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#photo-album-edit .loading-placeholder')).toBeVisible();

    // An album whose name holds a handler is copied to user 1 under a new id, because the
    // signed-in user has to own it to edit it.
    const hostile = (await standIn.table('photo_albums')).find((a) => String(a.sName).includes('onerror'))!;
    await standIn.addRows('photo_albums', { ...hostile, iAlbumId: 9501, iUserId: 1 });
    await go(page, '#photos/edit-album/9501');
    await expect(page.locator('#sTitle')).toHaveValue(hostile.sName);
    // The added row comes last in the list, and its text must match with the tags still readable.
    await expect(page.locator('#iPrivacy option').last()).toHaveText(
      '<img src=x onerror="window.__photoXss=1">Custom <b>list</b>',
    );
    await go(page, '#photo-album-detail/photo_album/9501');
    await expect(page.locator('#album_title')).toHaveText(hostile.sName);
    // Checked at the end, after the form and the album page have both shown the markup. A value
    // here would mean that a handler ran on one of them.
    expect(await page.evaluate(() => (window as any).__photoXss)).toBeUndefined();
  });
});

test.describe('the album editor in a plain browser', () => {
  // Without a bridge there is no phone gallery or camera, so the same gallery button has to open
  // the browser's file chooser.
  test.use({ bridgeConfig: null });

  test('takes its photo from the file chooser', async ({ page, openApp, standIn }) => {
    await signInAs(page, openApp);
    await go(page, '#albums/my');
    await go(page, '#photos/add-album');
    await fillAlbum(page, 'From the laptop');
    // The wait must begin before the clicks and is left without await here. Begun afterwards, it
    // could miss the event and hang until the timeout.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#photo_add_btn').click();
    await page.locator('#simple-popup .photo-add-gallery').click();
    // The bytes are no real picture; the name and the type are what mark the file as a JPEG.
    await (await chooser).setFiles({ name: 'pier.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) });
    await expect(chips(page)).toHaveCount(1);
    await page.locator('#save_btn').click();
    // The return to the list shows that the save is finished, so the tables are read only after
    // it.
    await expect(page).toHaveURL(/#albums\/my$/);
    const album = (await ownAlbums(standIn)).find((a) => a.sName === 'From the laptop')!;
    expect((await standIn.table('photos')).filter((p) => p.iAlbumId === album.iAlbumId)).toHaveLength(1);
  });
});

test.describe('an album’s page', () => {
  // Serves both as an address to go to and as part of a pattern; it holds no characters that are
  // special in a regular expression.
  const detail = (id: number) => `#photo-album-detail/photo_album/${id}`;
  const tiles = (page: Page) => page.locator('#photo_list_holder .album-detail-tile');
  const bar = (page: Page) => page.locator('#album_action_bar_holder .album-action-bar');

  test('its tiles open the browser on the album; the owner gets Edit and Delete and no report; others the report', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    const albums = await standIn.table('photo_albums');
    const own = albums.find((a) => a.iUserId === 1 && !a.bIsProfilePictureAlbum && !a.sModule)!;
    const profile = albums.find((a) => a.iUserId === 1 && a.bIsProfilePictureAlbum)!;
    const long = albums.find((a) => a.sName === 'The coast, day by day')!;
    // Sorted by id because the first tile is expected to be the photo with the lowest one, which
    // the address check after the tap relies on.
    const photos = (await standIn.table('photos'))
      .filter((p) => p.iAlbumId === own.iAlbumId)
      .sort((a, b) => a.iPhotoId - b.iPhotoId);
    await signInAs(page, openApp);
    await go(page, detail(own.iAlbumId));
    await expect(page.locator('#album_title')).toHaveText(own.sName);
    await expect(tiles(page)).toHaveCount(photos.length);
    // The tiles are counted first, so the page is drawn by now and a missing report button is not
    // just one that has yet to appear.
    await expect(bar(page).locator('.album-bar-report')).toHaveCount(0);
    await expect(page.locator('#activity_extra_holder')).toBeVisible();
    await page.locator('#top_menu_toggle').tap();
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Edit', 'Delete']);
    // A tap near the corner lands on the overlay beside the popup and closes it. Left open, it
    // could swallow the tap on the tile.
    await page.locator('.modal-overlay').tap({ position: { x: 10, y: 10 } });
    await expect(page.locator('#simple-popup')).not.toHaveClass(/shown/);
    await tiles(page).first().tap();
    await expect(page).toHaveURL(new RegExp(`#photo-detail/photo/${own.iAlbumId}/${photos[0].iPhotoId}$`));
    await expect(page.locator(`#img_slide_${photos[0].iPhotoId}`)).toBeAttached();

    await go(page, detail(profile.iAlbumId));
    await expect(page.locator('#album_title')).toHaveText('Profile Pictures');
    await page.locator('#top_menu_toggle').tap();
    // The profile album can be edited but not deleted, so the list must hold one entry.
    await expect(page.locator('#simple-popup .popup-menu-item')).toHaveText(['Edit']);

    await go(page, detail(long.iAlbumId));
    // The long album belongs to someone else, and its 150 photos are all expected on the one page.
    await expect(tiles(page)).toHaveCount(150);
    await expect(page.locator('#top_menu_toggle')).toBeHidden();
    const report = bar(page).locator('.album-bar-report');
    await expect(report).toHaveCount(1);
    // The labels are compared on the iPad only; the other builds are held just to the button being
    // there.
    if (template === 'ipad') {
      await expect(report).toHaveText('Report');
      await expect(bar(page).locator('.album-bar-like')).toHaveText('0 Likes');
    }
  });

  test('a private album shows only the notice; a failed album load stays loading', async ({
    page,
    openApp,
    standIn,
  }) => {
    const hidden = (await standIn.table('photo_albums')).find((a) => a.sViewPrivacy === 'only_me')!;
    await signInAs(page, openApp);
    await go(page, detail(hidden.iAlbumId));
    await expect(page.locator('#album_title')).toHaveText('Private Page');
    await expect(page.locator('#main .permission-deny')).toHaveText("You don't have permission to view this album");
    await expect(tiles(page)).toHaveCount(0);
    // The title and the notice have appeared by now, so the absent tiles and bar are not merely
    // late.
    await expect(page.locator('#album_action_bar_holder')).toHaveCount(0);

    await standIn.setSwitch('photo/albumview', 'fail', { times: 1 });
    await go(page, detail(2));
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    // The failed load reports itself by toast, and the title keeps its loading text instead of
    // showing an empty album.
    await expect(page.locator('#album_title')).toHaveText('Loading...');
  });

  test('a delete lands on the albums with its toast; a refused one alerts and stays', async ({
    page,
    openApp,
    standIn,
  }) => {
    const own = (await standIn.table('photo_albums')).find(
      (a) => a.iUserId === 1 && !a.bIsProfilePictureAlbum && !a.sModule,
    )!;
    await signInAs(page, openApp);
    await go(page, detail(own.iAlbumId));
    // Refuses the first delete only, so the second attempt in the same visit goes through.
    await standIn.setSwitch('photo/albumdelete', 'refuse', { message: 'Not this one.', times: 1 });
    // Opens the top menu and picks Delete. It fits only while the menu is closed, which is why the
    // second attempt taps the entry directly.
    const remove = async () => {
      await page.locator('#top_menu_toggle').tap();
      await page.locator(`[id="delete-photo_album-${own.iAlbumId}"]`).tap();
    };
    await remove();
    await expect.poll(() => alerts(page)).toContain('Not this one.');
    // The closing anchor makes the whole id count: without it, album 1 would also match the
    // address of album 12.
    await expect(page).toHaveURL(new RegExp(`${detail(own.iAlbumId)}$`));
    // The menu is still open.
    await page.locator(`[id="delete-photo_album-${own.iAlbumId}"]`).tap();
    await expect.poll(() => toasts(page)).toContain('The album has been deleted successfully.');
    await expect(page).toHaveURL(/#albums$/);
    expect((await confirms(page))[0]).toBe('Do you want to delete this album?');
  });
});
