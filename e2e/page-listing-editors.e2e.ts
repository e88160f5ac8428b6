import type { Page } from '@playwright/test';
import { openAt } from './page-support';
import {
  alerts,
  apiCalls,
  expect,
  go,
  handledReplies,
  requestsTo,
  type StandIn,
  sentTo,
  settled,
  test,
  toasts,
} from './support';

/**
 * Passes through the listings screen first so that it lies behind the form in the history; the
 * test that goes back after saving relies on landing there. Waiting for the first listing makes
 * sure that screen is drawn before leaving it.
 */
async function openAdd(page: Page, openApp: (hash?: string) => Promise<void>) {
  await openAt(page, openApp, '#listings');
  await expect(page.locator('#listing_list_holder .listing-item').first()).toBeVisible();
  await go(page, '#listings/add');
  await expect(page.locator('.listing-form .listing-form-category')).toBeVisible();
}

/**
 * A locator is looked up afresh on each use, so the count and nth() follow the selects as they are
 * added and removed. Index 0 is the top level.
 */
const levels = (page: Page) => page.locator('.listing-form .listing-form-category');
const save = (page: Page) => page.locator('#listing_save_btn');

test.describe('creating a listing', () => {
  test('a three-level cascade whose top change clears the deeper levels; a category with markup shows as text', async ({
    page,
    openApp,
  }) => {
    await openAdd(page, openApp);
    await expect(page.locator('.listing-form-header .header-title')).toHaveText('Add New Listing');
    // toHaveText compares the rendered text. If the name were inserted as HTML, the tags would
    // vanish and the option would read "Antiques & curios", failing here.
    await expect(levels(page).first().locator('option').last()).toHaveText('<b>Antiques</b> & curios');
    await levels(page).nth(0).selectOption({ label: 'Sport' });
    await expect(levels(page)).toHaveCount(2);
    await levels(page).nth(1).selectOption({ label: 'Bikes' });
    await expect(levels(page)).toHaveCount(3);
    await expect(levels(page).nth(2).locator('option')).toHaveText([
      'Select Sub-Category',
      'Mountain bikes',
      'Road bikes',
    ]);
    await levels(page).nth(2).selectOption({ label: 'Road bikes' });
    // Road bikes has nothing below it, so choosing it must not add a fourth select.
    await expect(levels(page)).toHaveCount(3);
    // Changing the top level from Sport drops both selects below it and builds a single new one
    // for Home, hence 3 becomes 2. A leftover third level would submit a category from the old
    // branch.
    await levels(page).nth(0).selectOption({ label: 'Home' });
    await expect(levels(page)).toHaveCount(2);
    await expect(levels(page).nth(1).locator('option')).toHaveText([
      'Select Sub-Category',
      'Garden',
      'Furniture',
      'Kitchen',
    ]);
    // Books has no sub-categories, so only the top select remains.
    await levels(page).nth(0).selectOption({ label: 'Books' });
    await expect(levels(page)).toHaveCount(1);
  });

  test('states for one country, none for another, only the last of two quick switches drawn', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAdd(page, openApp);
    const childs = sentTo(page, 'core/getchilds');
    // Must be in place before the first country is chosen: the counts waited for below, 2 and then
    // 4, run from the start of the test, one for each country picked.
    const handled = await handledReplies(page);
    await page.selectOption('#listing_country', { label: 'United Kingdom' });
    await expect(page.locator('#listing_form_country_childs option')).toHaveText([
      'State/Province:',
      'England',
      'Scotland',
      'Wales',
      'Northern Ireland',
    ]);
    await page.selectOption('#listing_country', { label: 'Norway' });
    // The list is expected to be absent, and absence could be seen before Norway's reply had been
    // dealt with. Waiting for the second handled reply makes the check describe the final state.
    await expect.poll(() => handled('core/getchilds')).toBe(2);
    await settled(page);
    await expect(page.locator('#listing_form_country_childs')).toHaveCount(0);

    // The delay hits only the next request, so the United Kingdom's reply is held for 1500 ms
    // while Spain's comes at normal speed. The replies therefore arrive in the reverse order of
    // the choices.
    await standIn.setSwitch('core/getchilds', 'delay', { ms: 1500, times: 1 });
    await page.selectOption('#listing_country', { label: 'United Kingdom' });
    await page.selectOption('#listing_country', { label: 'Spain' });
    await expect(page.locator('#listing_form_country_childs option')).toHaveText([
      'State/Province:',
      'Andalusia',
      'Catalonia',
      'Galicia',
    ]);
    // The delayed answer for the United Kingdom comes last; once it has been handled, Spain's stay.
    await expect.poll(() => handled('core/getchilds')).toBe(4);
    await expect(page.locator('#listing_form_country_childs option').nth(1)).toHaveText('Andalusia');
    // All four choices reach the server, including the repeated United Kingdom. The stale answer
    // is thus ignored on arrival, not avoided by leaving out the request.
    expect(childs.map((c) => c.sCountryIso)).toEqual(['GB', 'NO', 'GB', 'ES']);
  });

  test('the four alerts in order, also on a dimmed Save; the path top first; a refused or failing create keeps every field', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openAdd(page, openApp);
    // Save is dimmed by a class alone, so Playwright still clicks it and the form can answer with
    // an alert naming what is missing.
    await expect(save(page)).toHaveClass(/disabled/);
    const expected: string[] = [];
    // The whole list of alerts is compared, not just the latest one, so each click must add
    // exactly its own message in this order. With the second call, for example, the list must hold
    // the category alert followed by the name alert. Save has to stay dimmed after each of them.
    const check = async (message: string) => {
      expected.push(message);
      await save(page).click();
      await expect.poll(() => alerts(page)).toEqual(expected);
      await expect(save(page)).toHaveClass(/disabled/);
    };
    await check('Provide a category this listing will belong to.');
    await levels(page).nth(0).selectOption({ label: 'Sport' });
    await levels(page).nth(1).selectOption({ label: 'Bikes' });
    await levels(page).nth(2).selectOption({ label: 'Mountain bikes' });
    // Spaces alone count as no title.
    await page.fill('#listing_title', '   ');
    await check('Provide a name for this listing.');
    // The spaces around the title are deliberate: they must survive the failed saves and be posted
    // as typed.
    await page.fill('#listing_title', ' Trail bike ');
    // The price has to be blanked to provoke its alert. The Atlas test further down never touches
    // the field and still saves, so the value it starts with passes the check.
    await page.fill('#listing_price', '  ');
    await check('Provide a valid price.');
    // The price need not be a number: this text gets past the price check, and the next alert is
    // about the location.
    await page.fill('#listing_price', 'Make an offer');
    await check('Provide a location for this listing.');
    await page.selectOption('#listing_country', { label: 'United Kingdom' });
    await page.locator('#listing_form_country_childs').selectOption({ label: 'Wales' });
    await page.fill('#listing_city', 'Cardiff');
    await expect(save(page)).not.toHaveClass(/disabled/);

    const creates = requestsTo(page, 'marketplace/create');
    // A refusal carries its own message and appears as an alert, while the failure set up next
    // appears as a general toast. Both are limited to one request, so the third Save goes through
    // with no field filled in again.
    await standIn.setSwitch('marketplace/create', 'refuse', { message: 'Listings are closed today.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toContain('Listings are closed today.');
    await standIn.setSwitch('marketplace/create', 'fail', { times: 1 });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#listing_title')).toHaveValue(' Trail bike ');
    await expect(page.locator('#listing_price')).toHaveValue('Make an offer');
    await expect(page.locator('#listing_city')).toHaveValue('Cardiff');
    await expect(page.locator('#listing_form_country_childs option:checked')).toHaveText('Wales');
    await expect(levels(page)).toHaveCount(3);

    await save(page).click();
    await expect(page).toHaveURL(/#listing\/31\/edit\/photo$/);
    await expect.poll(() => toasts(page)).toContain('Listing successfully added.');
    // The new listing's editor, on its photos.
    await expect(page.locator('.listing-edit .header-title')).toHaveText('Add Photos');
    await expect(page.locator('#listing_edit_photo_btn')).toHaveClass(/current/);
    await expect(page.locator('#listing_edit_photos #photo_add_btn')).toBeVisible();
    await expect(page.locator('#listing_edit_info')).toBeHidden();
    // The recorder also holds the refused and the failed create, so the last entry is the one that
    // succeeded.
    const body = apiCalls(creates, 'marketplace/create').at(-1)!.postData()!;
    // Spreading the keys keeps repeats and their order, so this fixes the full layout of the body:
    // one aCategoryId[] for each chosen level, then the other fields.
    expect([...new URLSearchParams(body).keys()]).toEqual([
      'aCategoryId[]',
      'aCategoryId[]',
      'aCategoryId[]',
      'sTitle',
      'sCountryIso',
      'sPrice',
      'sMiniDescription',
      'sDescription',
      'sCurrencyId',
      'iIsSell',
      'iAutoSell',
      'iCountryChildId',
      'sCity',
      'sPostalCode',
      'iPrivacy',
      'iPrivacyComment',
      'sEmails',
      'sPersonalMessage',
    ]);
    // Top level first: Sport is 4, Bikes 5 and Mountain bikes 8.
    expect(new URLSearchParams(body).getAll('aCategoryId[]')).toEqual(['4', '5', '8']);
    // Object.fromEntries keeps only the last value of a repeated key, which is why the category
    // ids are checked separately above. State 3 is Wales. The currency and the two selling flags
    // were never touched, so these are the values the form starts with.
    expect(Object.fromEntries(new URLSearchParams(body))).toMatchObject({
      sTitle: ' Trail bike ',
      sCurrencyId: 'USD',
      iIsSell: '0',
      iAutoSell: '0',
      iCountryChildId: '3',
      sEmails: '',
    });
  });

  test('a reply without the new listing’s id toasts and goes back', async ({ page, openApp, standIn }) => {
    await standIn.setState('marketplace_create_without_id', true);
    await openAdd(page, openApp);
    // Books has no deeper level and Norway has no states, so these few entries are enough for a
    // valid form.
    await levels(page).nth(0).selectOption({ label: 'Books' });
    await page.fill('#listing_title', 'Atlas');
    await page.selectOption('#listing_country', { label: 'Norway' });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Listing successfully added.');
    await expect(page).toHaveURL(/#listings$/);
  });
});

// The demo member's listing of the editor tests: three levels deep, a state chosen, two photos.
const OWN_LISTING = 91;

/**
 * Fills two tables joined by iListingId: the listing itself and its photos. The edit tests assert
 * the labels these values turn into, so change both together: state 2 shows as Scotland, privacy 1
 * as Friends, and bIsSell true as Yes, which is posted back as 1.
 */
async function seedOwnListing(standIn: StandIn) {
  await standIn.addRows('marketplace_listings', [
    {
      iListingId: OWN_LISTING,
      sModelType: 'marketplace',
      iUserId: 1,
      sFullName: 'Mira Castell',
      sTitle: 'Hardtail mountain bike',
      sPrice: '250.00',
      sSymbol: '£',
      sCurrencyId: 'GBP',
      sMiniDescription: 'Medium frame, new brakes',
      sDescription: 'Ridden on forest trails for two summers; the fork was serviced in May.',
      sCountryIso: 'GB',
      sCountry: 'United Kingdom',
      iCountryChildId: 2,
      sCity: 'Inverness',
      sPostalCode: 'IV2 3',
      aCategoriesId: [4, 5, 8],
      aCategoriesData: [
        ['Sport', 4],
        ['Bikes', 5],
        ['Mountain bikes', 8],
      ],
      bIsSell: true,
      iPrivacy: 1,
      iPrivacyComment: 0,
      iAgo: 3600,
      iTotalLike: 0,
      iTotalComment: 0,
    },
  ]);
  await standIn.addRows('marketplace_listing_extras', [
    {
      iListingId: OWN_LISTING,
      aImages: [
        { iImageId: 9101, sImagePath: 'media/picture/91.svg?caption=Side' },
        { iImageId: 9102, sImagePath: 'media/picture/92.svg?caption=Fork' },
      ],
    },
  ]);
}

/**
 * Seeds before the app opens, because the detail screen already needs the listing. The view is
 * appended to the edit address: empty opens the details, '/photo' opens the photos.
 */
async function openListingEdit(page: Page, openApp: (hash?: string) => Promise<void>, standIn: StandIn, view = '') {
  await seedOwnListing(standIn);
  await openAt(page, openApp, `#listing/${OWN_LISTING}`);
  await expect(page.locator('.listing-detail, .listing-detail-page').first()).toBeVisible();
  await go(page, `#listing/${OWN_LISTING}/edit${view}`);
  // Attached, not visible: when the editor opens on its photos the details are hidden, yet their
  // form is in the page and can be waited for.
  await expect(page.locator('#listing_edit_info .listing-form-category').first()).toBeAttached();
}

/**
 * Matches saved and newly picked photos alike, but not the add tile, which sits in the same
 * holder.
 */
const chips = (page: Page) => page.locator('#listing_photo_holder .attachment-photo-item');
const imagesOf = async (standIn: StandIn) =>
  ((await standIn.table('marketplace_listing_extras')).find((e) => e.iListingId === OWN_LISTING)?.aImages ?? []).map(
    (image: { iImageId: number }) => image.iImageId,
  );

/** Picks one photo through the add tile's popup. */
async function pickPhoto(page: Page, from: 'camera' | 'gallery') {
  await page.click('#photo_add_btn');
  await page.click(from === 'camera' ? '.photo-add-camera' : '.photo-add-gallery');
}

test.describe('editing a listing', () => {
  test('the saved path to its deepest level and every saved value; a saved photo deleted at once', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openListingEdit(page, openApp, standIn);
    await expect(page.locator('.listing-edit .header-title')).toHaveText('Edit Listing');
    await expect(page.locator('#listing_edit_info_btn')).toHaveClass(/current/);
    await expect(levels(page)).toHaveCount(3);
    for (const [at, name] of ['Sport', 'Bikes', 'Mountain bikes'].entries())
      await expect(levels(page).nth(at).locator('option:checked')).toHaveText(name);
    await expect(page.locator('#listing_title')).toHaveValue('Hardtail mountain bike');
    await expect(page.locator('#listing_title')).toHaveAttribute('placeholder', 'Title');
    await expect(page.locator('#listing_mini_description')).toHaveValue('Medium frame, new brakes');
    await expect(page.locator('#listing_price')).toHaveValue('250.00');
    await expect(page.locator('#listing_currency option:checked')).toHaveText('Pounds Sterling');
    await expect(page.locator('#listing_is_sell option:checked')).toHaveText('Yes');
    await expect(page.locator('#listing_country option:checked')).toHaveText('United Kingdom');
    await expect(page.locator('#listing_form_country_childs option:checked')).toHaveText('Scotland');
    await expect(page.locator('#listing_city')).toHaveValue('Inverness');
    await expect(page.locator('#listing_privacy')).toHaveAttribute('aria-label', 'View Privacy');
    await expect(page.locator('#listing_privacy option:checked')).toHaveText('Friends');
    await expect(save(page)).not.toHaveClass(/disabled/);

    await page.click('#listing_edit_photo_btn');
    await expect(page.locator('#listing_edit_info')).toBeHidden();
    await expect(chips(page)).toHaveCount(2);
    // Each saved photo shown whole at a size to recognise, not as a sliver.
    const shown = (await chips(page).first().locator('img').boundingBox())!;
    expect([shown.width, shown.height]).toEqual([120, 90]);
    await expect(chips(page).first().locator('img')).toHaveCSS('object-fit', 'contain');
    await expect(page.locator('#listing_photo_holder > *').last()).toHaveId('photo_add_btn');
    // Listens before the click, since the request goes out as soon as the remove control is used,
    // with no Save in between.
    const deletes = sentTo(page, 'marketplace/photodelete');
    await chips(page).first().locator('.remove-attachment').click();
    await expect(chips(page)).toHaveCount(1);
    expect(deletes).toEqual([{ iImageId: '9101' }]);
    // Read once without polling, so the photo must already be gone from the server when its chip
    // has disappeared.
    expect(await imagesOf(standIn)).toEqual([9102]);
    // Gone on the server whether or not the member saves.
    await page.click('.listing-edit .btn-cancel');
    // The closing $ matters: without it the address ending in /edit would match too, and the check
    // would pass before the editor was left.
    await expect(page).toHaveURL(new RegExp(`#listing/${OWN_LISTING}$`));
    expect(await imagesOf(standIn)).toEqual([9102]);
  });

  test('three new photos, the second refused: the others upload and stay without their remove control; the next Save uploads the second, saves and opens the listing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openListingEdit(page, openApp, standIn, '/photo');
    await expect(page.locator('.listing-edit .header-title')).toHaveText('Add Photos');
    await pickPhoto(page, 'gallery');
    await pickPhoto(page, 'camera');
    await pickPhoto(page, 'gallery');
    await expect(chips(page)).toHaveCount(5);
    // The saved two first, then the picked ones in picking order.
    const picked = (at: number) => chips(page).nth(2 + at);

    const uploads = sentTo(page, 'marketplace/photoupload');
    const edits = sentTo(page, 'marketplace/edit');
    // Lets one upload pass and refuses the next, so of the three picked photos the first and third
    // succeed.
    await standIn.setSwitch('marketplace/photoupload', 'refuse', {
      message: 'That photo is larger than the listing allows.',
      after: 1,
      times: 1,
    });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['That photo is larger than the listing allows.']);
    // Three requests show that the refusal did not stop the third upload. No edit may follow while
    // a photo is still outstanding.
    expect(uploads).toHaveLength(3);
    expect(edits).toEqual([]);
    const kept = await standIn.uploads();
    expect(kept).toHaveLength(2);
    expect(kept[0].fields).toMatchObject({ iListingId: String(OWN_LISTING), iAlbumId: '0', token: '(sent)' });
    expect(kept[0].fields.sTitle).toEqual(expect.any(String));
    // Chips that also carry the uploaded class. The two photos saved earlier do not have it, so
    // the count is 2 although the server now holds 4.
    const uploaded = chips(page).and(page.locator('.uploaded'));
    await expect(uploaded).toHaveCount(2);
    await expect(uploaded.locator('.remove-attachment')).toHaveCount(0);
    await expect(picked(0)).toHaveClass(/uploaded/);
    await expect(picked(1)).not.toHaveClass(/uploaded/);
    await expect(picked(1).locator('.remove-attachment')).toHaveCount(1);
    await expect(picked(2)).toHaveClass(/uploaded/);
    expect(await imagesOf(standIn)).toHaveLength(4);

    await save(page).click();
    await expect(page).toHaveURL(new RegExp(`#listing/${OWN_LISTING}$`));
    // One more than before: only the refused photo is sent again. The server ends with 2 saved and
    // 3 new photos.
    expect(uploads).toHaveLength(4);
    expect(edits).toHaveLength(1);
    await expect.poll(() => toasts(page)).toContain('Successfully uploaded images.');
    expect(await imagesOf(standIn)).toHaveLength(5);
  });

  test('a refused or failed edit keeps the entries and the uploaded photos; the next Save sends the details alone', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openListingEdit(page, openApp, standIn);
    await page.fill('#listing_title', 'Hardtail bike, medium');
    await levels(page).nth(2).selectOption({ label: 'Road bikes' });
    await page.click('#listing_edit_photo_btn');
    await pickPhoto(page, 'gallery');
    // Back to the details before saving, so the picked photo has to be uploaded even though its
    // tab is not the one showing.
    await page.click('#listing_edit_info_btn');
    // Records requests to every method, because both the uploads and the edits are counted from it
    // later.
    const calls = requestsTo(page);
    // Only the edit is refused. The photo goes up during this first Save and must not be sent
    // again by the two that follow.
    await standIn.setSwitch('marketplace/edit', 'refuse', { message: 'Listings can not be edited now.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Listings can not be edited now.']);
    await standIn.setSwitch('marketplace/edit', 'fail', { times: 1 });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#listing_title')).toHaveValue('Hardtail bike, medium');
    await expect(levels(page).nth(2).locator('option:checked')).toHaveText('Road bikes');
    await expect(chips(page).and(page.locator('.uploaded'))).toHaveCount(1);

    await save(page).click();
    await expect(page).toHaveURL(new RegExp(`#listing/${OWN_LISTING}$`));
    await expect.poll(() => toasts(page)).toContain('Listing successfully updated.');
    // Three Saves gave one upload and three edits.
    expect(apiCalls(calls, 'marketplace/photoupload')).toHaveLength(1);
    const sent = apiCalls(calls, 'marketplace/edit');
    expect(sent).toHaveLength(3);
    const body = new URLSearchParams(sent.at(-1)!.postData()!);
    expect([...body.keys()].slice(0, 5)).toEqual([
      'iListingId',
      'aCategoryId[]',
      'aCategoryId[]',
      'aCategoryId[]',
      'sTitle',
    ]);
    // Only the deepest level was changed: Road bikes is 9, while Sport and Bikes keep 4 and 5.
    expect(body.getAll('aCategoryId[]')).toEqual(['4', '5', '9']);
    // Apart from the title these fields were not edited, so they show that the form posts the
    // saved values back instead of its defaults.
    expect(Object.fromEntries(body)).toMatchObject({
      iListingId: String(OWN_LISTING),
      sTitle: 'Hardtail bike, medium',
      sCurrencyId: 'GBP',
      iIsSell: '1',
      iCountryChildId: '2',
      iPrivacy: '1',
    });
    const row = (await standIn.table('marketplace_listings')).find((l) => l.iListingId === OWN_LISTING)!;
    expect(row).toMatchObject({ sTitle: 'Hardtail bike, medium', aCategoriesId: [4, 5, 9] });
  });
});

/**
 * Opens the page itself before its editor and waits for both to be drawn. Recorders created after
 * this call therefore miss the requests made while opening.
 */
async function openEdit(page: Page, openApp: (hash?: string) => Promise<void>, id = 1) {
  await openAt(page, openApp, `#pages/${id}`);
  await expect(page.locator('.page-card')).toBeVisible();
  await go(page, `#pages/edit/${id}`);
  await expect(page.locator('#page_form_title')).toBeVisible();
}

test.describe('editing a page', () => {
  test('type and sub-category chosen, another type rebuilds the latter; a save without pictures toasts and the tab reloads', async ({
    page,
    openApp,
  }) => {
    await openEdit(page, openApp);
    await expect(page.locator('.page-form-header .header-title')).toContainText('Edit Page');
    // The fixture page's type id comes as text, its sub-category as a number.
    await expect(page.locator('#page_form_type option:checked')).toHaveText('Local Places');
    await expect(page.locator('#page_form_category option:checked')).toHaveText('Cafés');
    await expect(page.locator('#page_form_title')).toHaveValue('Harbour Street Bakery');
    await expect(page.locator('#page_form_cover_holder .page_form_photo')).toHaveAttribute(
      'data-src',
      /media\/picture\/301/,
    );
    // The browse control is hidden while a picture is set, so a test that wants to pick another
    // one has to remove the saved one first.
    await expect(page.locator('#page_form_cover_browse')).toBeHidden();
    await page.selectOption('#page_form_type', { label: 'Brands & Products' });
    await expect(page.locator('#page_form_category option')).toHaveText([
      'Select a Category',
      'Clothing',
      'Food & Drink',
      'Electronics',
    ]);
    // The old choice belongs to the former type, so the select must fall back to its prompt and
    // not silently take the first new entry.
    await expect(page.locator('#page_form_category option:checked')).toHaveText('Select a Category');
    await page.selectOption('#page_form_category', { label: 'Food & Drink' });
    await page.fill('#page_form_title', 'Harbour Bakery');

    const uploads = requestsTo(page, 'pages/update_avatar');
    const edits = sentTo(page, 'pages/edit');
    // Created after the form was opened, so the single request expected at the end is the reload
    // that follows the save.
    const infos = sentTo(page, 'pages/info');
    await page.click('#save_btn');
    await expect.poll(() => toasts(page)).toContain('Page has been edited successfully.');
    // toEqual allows no further fields, so an edit without new pictures must leave out
    // sAvatarImage and sCoverImage.
    expect(edits).toEqual([
      { iPageId: '1', sTitle: 'Harbour Bakery', sInfo: expect.any(String), iTypeId: '1', iCategoryId: '12' },
    ]);
    expect(uploads).toEqual([]);
    await expect(page).toHaveURL(/#pages\/1$/);
    await expect(page.locator('#page_title')).toHaveText('Harbour Bakery');
    expect(infos.length).toBe(1);
  });

  test('a picked avatar and cover give two uploads, then the edit; an echoed title does not rename the page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEdit(page, openApp, 9);
    const calls = requestsTo(page);
    const edits = sentTo(page, 'pages/edit');
    // The saved avatar goes first ("Are you sure?" answered yes); the page has no cover.
    await page.locator('#page_form_avatar_holder .page_form_photo_remove').click();
    await expect(page.locator('#page_form_avatar_holder .page_form_photo')).toHaveCount(0);
    await page.click('#page_form_avatar_browse');
    // A picture picked on the phone is shown from its native address: content: on Android,
    // assets-library: on iOS. The pattern accepts either.
    await expect(page.locator('#page_form_avatar_holder .page_form_photo')).toHaveAttribute(
      'data-src',
      /^(content|assets-library):/,
    );
    await page.click('#page_form_cover_browse');
    await expect(page.locator('#page_form_cover_holder .page_form_photo')).toHaveAttribute(
      'data-src',
      /^(content|assets-library):/,
    );
    await page.click('#save_btn');
    await expect.poll(() => toasts(page)).toContain('Page has been edited successfully.');
    // Cuts each address down to the part after /api.php/. Requests elsewhere give undefined and
    // are filtered out, as are other API calls, leaving only the order of the three that matter.
    const order = calls
      .map((r) => new URL(r.url()).pathname.split('/api.php/')[1])
      .filter((p) => p && /^pages\/(update_avatar|edit_cover|edit)$/.test(p));
    expect(order).toEqual(['pages/update_avatar', 'pages/edit_cover', 'pages/edit']);
    // The edit carries the paths under uploads/ for both pictures, which is why both uploads have
    // to come before it. The title was not touched and must go out, and be stored, as it was.
    expect(edits[0]).toMatchObject({
      sTitle: 'Mira’s Garden Diary',
      sAvatarImage: expect.stringMatching(/uploads\//),
      sCoverImage: expect.stringMatching(/uploads\//),
    });
    const row = (await standIn.table('pages')).find((p) => p.iPageId === 9)!;
    expect(row.sTitle).toBe('Mira’s Garden Diary');
    expect(row.sAvatarImage).toMatch(/uploads\//);
  });

  test('a refused avatar upload shows its message and posts nothing; a failed or unreadable one shows the upload dialog and keeps the form', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEdit(page, openApp, 9);
    const edits = sentTo(page, 'pages/edit');
    await page.locator('#page_form_avatar_holder .page_form_photo_remove').click();
    await page.click('#page_form_avatar_browse');
    await expect(page.locator('#page_form_avatar_holder .page_form_photo')).toHaveAttribute(
      'data-src',
      /^(content|assets-library):/,
    );
    await page.fill('#page_form_title', 'Garden notes');
    await standIn.setSwitch('pages/update_avatar', 'refuse', { message: 'That picture is too small.', times: 1 });
    await page.click('#save_btn');
    await expect.poll(() => alerts(page)).toEqual(['That picture is too small.']);
    // Each failure adds its own upload alert: wait for the count, not for a text already shown.
    for (const [mode, shown] of [
      ['fail', 2],
      ['notjson', 3],
    ] as const) {
      await standIn.setSwitch('pages/update_avatar', mode, { times: 1 });
      await page.click('#save_btn');
      await expect.poll(async () => (await alerts(page)).length).toBe(shown);
      expect((await alerts(page)).at(-1)).toBe('Can not upload file(s). Please try again later.');
    }
    // The recorder was started before the first Save, so this covers all three attempts.
    expect(edits).toEqual([]);
    await expect(page.locator('#page_form_title')).toHaveValue('Garden notes');
    await expect(page.locator('#page_form_avatar_holder .page_form_photo')).toHaveCount(1);
  });
});

test.describe('editing a page in a plain browser', () => {
  // Runs this group without the phone bridge, so the form has to use the browser's own file input.
  test.use({ bridgeConfig: null });

  test('pictures come from the file input and upload as the phone’s do', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    test.skip(template !== 'android', 'one build is enough for the browser’s file input');
    // Playwright dismisses dialogs when nobody listens, which would answer no to the removal
    // question and leave the old avatar in place. Must be registered before the remove click.
    page.on('dialog', (dialog) => void dialog.accept());
    await openEdit(page, openApp, 9);
    await page.locator('#page_form_avatar_holder .page_form_photo_remove').click();
    // Started before the click and awaited only afterwards; waiting for it after the click could
    // miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.click('#page_form_avatar_browse');
    // Resolved against this module, so the picture is found whatever directory the tests are
    // started from.
    await (await chooser).setFiles(new URL('./fixtures/lake.jpg', import.meta.url).pathname);
    await expect(page.locator('#page_form_avatar_holder .page_form_photo')).toHaveAttribute('data-src', /^blob:/);
    await page.click('#save_btn');
    // Waits for the save to finish and return to the page before the stored row is read.
    await expect(page).toHaveURL(/#pages\/9$/);
    const row = (await standIn.table('pages')).find((p) => p.iPageId === 9)!;
    expect(row.sAvatarImage).toMatch(/uploads\//);
    // Exactly one upload is expected, the avatar's, since no cover was picked.
    expect((await standIn.uploads()).map((u: { fields: Record<string, unknown> }) => u.fields.sAction)).toEqual([
      'edit',
    ]);
  });
});
