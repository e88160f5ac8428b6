/*
 * Drives the photo editors and the profile form as the signed-in member and checks both what is
 * sent and what the screens show afterwards. The photo tests enter through the profile's own menu,
 * with a scripted library picture, and read the sent fields from the recorded upload calls. The
 * form tests watch ordinary requests instead, so their recorders start before the action they
 * observe. Delays, refusals and failures are switched on only once a test has reached the state it
 * needs, and many of them last for one request.
 */
import type { Page } from '@playwright/test';
import {
  alerts,
  type BridgeConfig,
  bridgeCalls,
  DEMO,
  expect,
  go,
  handledReplies,
  sentTo,
  serverUrl,
  settled,
  signInAs,
  test,
  toasts,
} from './support';

/** A phone whose library hands out a picture the web view can show (or, by default, one it can't). */
const phone = (template: string, extra: Partial<BridgeConfig> = {}): BridgeConfig => ({
  ...(template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' }),
  ...extra,
});
// Shaped as a library asset (its `id`), so that each build names the file it uploads.
const PICTURE = () => `${serverUrl()}media/picture/7.svg?caption=New%20me&id=5F3C7A2E&ext=JPG`;

/** The fields of the scripted uploads to an endpoint, the session's shown as "value". */
async function uploadFields(page: Page, endpoint: string): Promise<Record<string, string>[]> {
  // A recorded upload call holds the address at index 2 and the options at index 3. The options
  // carry their fields as name and value pairs, which become one plain object per call; calls to
  // other endpoints are dropped.
  return (await bridgeCalls(page, 'upload.upload'))
    .filter((c) => String(c[2]).endsWith(endpoint))
    .map((c) => Object.fromEntries((c[3] as { params: [string, string][] }).params));
}

/** From the own profile's menu to an editor, with a picture from the library. */
async function openEditor(page: Page, openApp: (hash?: string) => Promise<void>, entry: 'Edit Avatar' | 'Edit Cover') {
  // The profile's name is awaited before the menu is touched, so the tap lands on the loaded
  // profile. The function returns once the editor is in the document, which says nothing about its
  // picture having loaded.
  await signInAs(page, openApp);
  await go(page, `#user/${DEMO.id}`);
  await expect(page.locator(`#user-${DEMO.id} .user-name`)).toHaveText('Mira Castell');
  await page.locator('#menu_toggle').click();
  await page.locator('.top-menu-item', { hasText: entry }).click();
  await expect(page.locator('.user-edit-picture-page')).toBeAttached();
}

test.describe('the avatar editor', () => {
  // The scripted camera is fixed before the page opens, because the configuration is a fixture and
  // not something a running test changes.
  test.use({ bridgeConfig: async ({ template }, use) => use(phone(template, { camera: { picture: PICTURE() } })) });

  test('sends the selection and its size, toasts "Edit sucessfully", and the sidebar shows the new picture', async ({
    page,
    openApp,
  }) => {
    await openEditor(page, openApp, 'Edit Avatar');
    await expect(page.locator('.header-title')).toHaveText('Edit My Photo');
    // Either of two class names counts as a started cropper. `first()` is needed because an
    // expectation on a locator that matches several elements fails in Playwright. Saving before
    // this point would send no selection, as the test further down shows.
    await expect(
      page.locator('#edit-avatar .cropper-container, #edit-avatar .cropper-crop-box').first(),
    ).toBeAttached();
    await page.locator('#save-photo').click();
    await expect.poll(() => toasts(page)).toContain('Edit sucessfully');
    // The upload is read only after the success toast, when the call is sure to have been
    // recorded.
    const [fields] = await uploadFields(page, 'user/edit_avatar');
    expect(fields).toMatchObject({ iUserId: String(DEMO.id), iAlbumId: '0', token: 'value' });
    // Four non-negative numbers joined by colons, each with an optional fraction: "0:12.5:200:200"
    // passes, while a negative or missing number fails.
    expect(fields.sCoordinates).toMatch(/^\d+(\.\d+)?:\d+(\.\d+)?:\d+(\.\d+)?:\d+(\.\d+)?$/);
    expect(Number(fields.iWidth)).toBeGreaterThan(0);
    expect(Number(fields.iHeight)).toBeGreaterThan(0);
    await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
    // The member's record now names the uploaded picture (the scripted upload's bytes draw none, so
    // the pages show their fallback in place of the old drawn avatar).
    const sidebar = page.locator('#sidebar .user-image img');
    await expect(sidebar).not.toHaveAttribute('src', /media\/avatar\/1\.svg/);
    // The API is asked directly with the token the page holds, so this checks the stored record
    // and not just what the sidebar happens to draw.
    const session = await page.request.get(`${serverUrl()}module/zuzoz/api.php/profile/detail?iUserId=${DEMO.id}`, {
      headers: { token: await page.evaluate(() => (window as any).constants.token) },
    });
    expect((await session.json()).BasicInfo.BigUserProfileImg_Url).toMatch(/\/uploads\/\d+$/);
  });

  test('a refusal without message alerts "Post URL failed!" and the screen stays', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEditor(page, openApp, 'Edit Avatar');
    // The refusal is switched on after the editor has opened and before Save, so it meets this
    // upload. It has no `times`, so it would meet a second one too.
    await standIn.setSwitch('user/edit_avatar', 'refuse', { message: '' });
    await page.locator('#save-photo').click();
    await expect.poll(() => alerts(page)).toEqual(['Post URL failed!']);
    await expect(page.locator('.user-edit-picture-page')).toBeAttached();
    // The alert has already been seen by now, so the reply was handled and a single look at the
    // toasts is enough.
    expect(await toasts(page)).not.toContain('Edit sucessfully');
  });
});

test.describe('the avatar editor before its picture loads', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phone(template, { camera: { picture: PICTURE() } })) });
  test('sends no selection', async ({ page, openApp }) => {
    // The picture never arrives, so the selection never starts.
    await page.route('**/media/picture/7.svg*', () => {});
    // The route must be in place before the editor opens. Its handler neither answers nor aborts,
    // which leaves the picture request pending for the whole test.
    await openEditor(page, openApp, 'Edit Avatar');
    await page.locator('#save-photo').click();
    await expect.poll(() => toasts(page)).toContain('Edit sucessfully');
    const [fields] = await uploadFields(page, 'user/edit_avatar');
    // The whole key list is compared, so sCoordinates, iWidth and iHeight must be absent, not
    // merely blank. Sorting makes the order of the fields irrelevant.
    expect(Object.keys(fields).sort()).toEqual(['iAlbumId', 'iUserId', 'sTitle', 'token']);
  });
});

test.describe('the cover editor', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phone(template, { camera: { picture: PICTURE() } })) });

  test('uploads the picture whole and the profile shows it', async ({ page, openApp }) => {
    await openEditor(page, openApp, 'Edit Cover');
    await expect(page.locator('.header-title')).toHaveText('Edit Cover');
    await expect(page.locator('#edit-cover img')).toHaveAttribute('src', PICTURE());
    await page.locator('#save-photo').click();
    await expect.poll(() => toasts(page)).toContain('Edit sucessfully');
    const [fields] = await uploadFields(page, 'user/edit_cover');
    // These are the same four fields an avatar sends without a selection: the cover goes out with
    // no crop data at all.
    expect(Object.keys(fields).sort()).toEqual(['iAlbumId', 'iUserId', 'sTitle', 'token']);
    await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
    // The cover is a CSS background, so there is no `src` to check. The inline style is polled
    // because the profile may still be redrawing after the address has changed.
    await expect
      .poll(() =>
        page.locator(`#user-${DEMO.id} .user-cover`).evaluate((el) => (el as HTMLElement).style.backgroundImage),
      )
      .toMatch(/uploads\/\d+/);
  });
});

test.describe('the cover editor with a file that cannot be read', () => {
  test.use({
    // The address listed as missing is the very one the camera hands out, so choosing the picture
    // works and only its upload fails.
    bridgeConfig: async ({ template }, use) =>
      use(phone(template, { camera: { picture: PICTURE() }, upload: { missing: [PICTURE()] } })),
  });
  test('shows two alerts: the upload service’s and the transfer’s error', async ({ page, openApp }) => {
    await openEditor(page, openApp, 'Edit Cover');
    await page.locator('#save-photo').click();
    // Waiting for both alerts first makes it sound to take them apart by position on the next
    // line.
    await expect.poll(async () => (await alerts(page)).length).toBe(2);
    const [first, second] = await alerts(page);
    expect(first).toBe('Can not upload file(s). Please try again later.');
    // The second alert is the transfer's error as JSON text. Only its code is fixed here; further
    // properties may be present.
    expect(JSON.parse(second)).toMatchObject({ code: 'file-not-found' });
    await expect(page.locator('.user-edit-picture-page')).toBeAttached();
  });
});

test.describe('an editor address typed by hand', () => {
  test('goes back, showing and uploading nothing', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    await go(page, `#user/${DEMO.id}`);
    await expect(page.locator(`#user-${DEMO.id} .user-name`)).toHaveText('Mira Castell');
    // The base64url form has no slash, so the encoded path stays a single segment of the hash
    // route.
    const address = Buffer.from('file:///etc/passwd').toString('base64url');
    await go(page, `#user-edit-photo/${DEMO.id}/${address}`);
    await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
    await go(page, `#user-edit-cover/${DEMO.id}/anything`);
    await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
    await expect(page.locator('.user-edit-picture-page')).toHaveCount(0);
    // Checked once both addresses have been tried, so one empty list covers the photo and the
    // cover route.
    expect(await bridgeCalls(page, 'upload.upload')).toEqual([]);
  });
});

test.describe('profile editing', () => {
  // Opens the form through the menu and waits for the location field, which shows that the form
  // has been drawn. Values filled in later, such as the states, need their own wait.
  async function openForm(page: Page, openApp: (hash?: string) => Promise<void>) {
    await signInAs(page, openApp);
    await go(page, `#user/${DEMO.id}`);
    await expect(page.locator(`#user-${DEMO.id} .user-name`)).toHaveText('Mira Castell');
    await page.locator('#menu_toggle').click();
    await page.locator('.top-menu-item', { hasText: 'Edit Info' }).click();
    await expect(page.locator('#user_form_location')).toBeVisible();
  }

  test('shows the member’s country and state; Location comes before Gender; Save toasts and the profile shows it', async ({
    page,
    openApp,
  }) => {
    // Recording starts before the form opens, so the exact comparison at the end also proves that
    // the two stopped saves sent nothing.
    const saves = sentTo(page, 'user/edit_profile');
    await openForm(page, openApp);
    await expect(page.locator('#user_form_location')).toHaveValue('DE');
    await expect(page.locator('#user_form_childs')).toHaveValue('21');
    await expect(page.locator('#user_form_gender')).toHaveValue('2');
    await expect(page.locator('#save_btn')).not.toHaveClass(/\bdisabled\b/);
    // Names with markup show as text.
    await expect(page.locator('#user_form_location option', { hasText: '<b>Testland</b>' })).toHaveCount(1);
    // Both fields are emptied together to show the order of the checks: Location is reported
    // first, and Gender only once a country is chosen.
    await page.locator('#user_form_location').selectOption('');
    await page.locator('#user_form_gender').selectOption('');
    await expect(page.locator('#save_btn')).toHaveClass(/\bdisabled\b/);
    // The button is marked disabled by a class alone, so it still takes the click and can explain
    // what is missing.
    await page.locator('#save_btn').click();
    await expect.poll(() => alerts(page)).toEqual(['Please select Location.']);
    await page.locator('#user_form_location').selectOption('US');
    await page.locator('#save_btn').click();
    // Alerts pile up over the test, so the newest one is read from the end of the list.
    await expect.poll(async () => (await alerts(page)).at(-1)).toBe('Please select Gender.');
    await page.locator('#user_form_gender').selectOption('2');
    // Choosing US replaces the German states. A list given to `toHaveText` fixes the number and
    // order of the options, so this also waits for the new ones before Maine or Oregon can be
    // picked.
    await expect(page.locator('#user_form_childs option')).toHaveText(['State/Province:', 'Maine', 'Oregon']);
    await page.locator('#user_form_childs').selectOption('32');
    await page.locator('#user_form_city').fill('Portland');
    await page.locator('#user_form_zippostalcode').fill('97201');
    await page.locator('#save_btn').click();
    await expect.poll(() => toasts(page)).toContain('Edit Successfully');
    // Fields nobody touched, such as the birthday and the about text, are sent along with the
    // changed ones.
    expect(saves).toEqual([
      {
        iCountryChildId: '32',
        iGender: '2',
        iUserId: String(DEMO.id),
        sAbout: 'Allotment plot 14, choir on Thursdays, and far too many tomato seedlings every spring.',
        sBirthday: '1975-01-10',
        sCity: 'Portland',
        sCountryIso: 'US',
        sZipCode: '97201',
      },
    ]);
    await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
    await go(page, `#user-about/${DEMO.id}`);
    await expect(page.locator('#user-extend-info .user-contact-line').first()).toHaveText('Location: United States');
  });

  test('two quick country changes, the first answer delayed, end on the second’s states', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openForm(page, openApp);
    await expect(page.locator('#user_form_childs')).toBeVisible();
    // Counting starts after the form's own states have loaded, so the two replies expected below
    // are those for US and GB.
    const handled = await handledReplies(page);
    // With `times: 1` only the US request is held for 1200 ms. The GB request goes out after it
    // but is answered first, which is the order that could overwrite the right states.
    await standIn.setSwitch('core/getchilds', 'delay', { ms: 1200, times: 1 });
    await page.locator('#user_form_location').selectOption('US');
    await page.locator('#user_form_location').selectOption('GB');
    await expect(page.locator('#user_form_childs option')).toHaveText([
      'State/Province:',
      'England',
      'Scotland',
      'Wales',
      'Northern Ireland',
    ]);
    // Once the delayed first answer has been handled too, the second's states stay.
    await expect.poll(() => handled('core/getchilds')).toBe(2);
    // Five is the prompt plus four British entries; the late US answer would leave three.
    await expect(page.locator('#user_form_childs option')).toHaveCount(5);
  });

  test.describe('with the date picker dismissed', () => {
    test.use({
      // Answers are used in order: the first opening is dismissed with null, the second picks a
      // day in 2150.
      bridgeConfig: async ({ template }, use) =>
        use({ ...phone(template), datePicker: { answer: [null, '2150-02-03'] } }),
    });
    test('leaves the date as it was; a picked date is clamped into the years allowed', async ({ page, openApp }) => {
      await openForm(page, openApp);
      const birthday = page.locator('#user_form_birthday');
      await expect(birthday).toHaveValue('1975-01-10');
      await birthday.click();
      // The value is unchanged before the picker answers too, so the test waits for the call and
      // for the page to settle before it looks again.
      await expect.poll(async () => (await bridgeCalls(page, 'datePicker.show')).length).toBe(1);
      await settled(page);
      await expect(birthday).toHaveValue('1975-01-10');
      await birthday.click();
      // The last day of the last year the server's settings allow.
      await expect(birthday).toHaveValue(/^(19|20)\d\d-12-31$/);
    });
  });

  test('a refused save keeps the form; a failed form load alerts and goes back', async ({ page, openApp, standIn }) => {
    await openForm(page, openApp);
    // The city is changed first, so finding Bergen after the refusal shows that the form was kept
    // and not loaded afresh.
    await page.locator('#user_form_city').fill('Bergen');
    await standIn.setSwitch('user/edit_profile', 'refuse', { message: 'Try later.', times: 1 });
    await page.locator('#save_btn').click();
    await expect.poll(() => alerts(page)).toEqual(['Try later.']);
    await expect(page.locator('#user_form_city')).toHaveValue('Bergen');
    // The processing mark has to go after a refusal, as the button would otherwise still look
    // busy.
    await expect(page.locator('#save_btn')).not.toHaveClass(/\bprocessing\b/);
    // Returning to the profile first gives the failed form load a known screen to go back to.
    await go(page, `#user/${DEMO.id}`);
    await expect(page.locator(`#user-${DEMO.id} .user-name`)).toHaveText('Mira Castell');
    await standIn.setSwitch('user/formeditprofile', 'fail', { times: 1 });
    await go(page, `#user-edit/${DEMO.id}`);
    await expect.poll(async () => (await alerts(page)).at(-1)).toBe('Can not load data from server');
    await expect(page).toHaveURL(new RegExp(`#user/${DEMO.id}$`));
  });
});
