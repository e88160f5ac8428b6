/*
 * Drives the app's account creation and network sign-ins through the browser, checking both what
 * the member sees and what reaches the server. `bridgeConfig` scripts the phone's answers for a
 * group of tests, while `standIn` sets server data before the app asks for it and reads it back
 * afterwards. The usual path is `openSignup`, `fillStep01`, a tap on Next, then `cropReady` before
 * Save. A completed sign-up or sign-in reloads the app, so `markRun` has to come before the tap
 * that causes the reload and `restartedOnFeed` after it. Request recording likewise starts before
 * the app opens.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import FACEBOOK_PROFILE from './fixtures/facebook-profile.json' with { type: 'json' };
import {
  alerts,
  apiCalls,
  bridgeCalls,
  expect,
  openSignIn,
  phoneReady,
  requestsTo,
  serverUrl,
  type Template,
  test,
  toasts,
} from './support';

/**
 * Both `iphone` and `ipad` count as iOS here; `template` says which build is running, while
 * `platform` in `bridgeConfig` says what the scripted phone reports.
 */
const ios = (template: Template) => template !== 'android';

/** A picture of the phone's library, as the scripted library hands it out (an iOS asset with its id). */
const libraryPhoto = () => `${serverUrl()}media/picture/7.svg?caption=Holiday&id=IMG_0412`;

/** Photos of 320 by 240 pixels, shown at their own size on every build. */
const PHOTOS = join(import.meta.dirname, 'fixtures');

/**
 * The password has eight characters and no blank, so it passes the step 1 checks. The first test
 * spells out the name and the encoded e-mail again as literals, so a change here has to be made
 * there too.
 */
const NEW_MEMBER = { fullName: 'Petra Novak', email: 'petra@school.example', password: 'chalk-42' };

/**
 * Leaves the page on step 1 with the form visible. It goes through the sign-in screen first, which
 * is why tests that begin elsewhere, such as the one for step 2, call `openApp` themselves.
 */
async function openSignup(page: Page, openApp: (hash?: string) => Promise<void>, template: Template) {
  await openSignIn(page, openApp);
  // Only the iOS builds enter by the button. Android sets the route by hand, because its sign-in
  // screen has no link to `#signup`.
  if (ios(template)) await page.locator('#btn-signup').click();
  else await page.evaluate(() => (location.hash = '#signup'));
  // The `$` matters: without it the pattern would also accept `#signup/step03`.
  await expect(page).toHaveURL(/#signup$/);
  await expect(page.locator('#signup-form')).toBeVisible();
}

/**
 * `over` is spread last, so its values win over `NEW_MEMBER`. The confirmation takes the same
 * password as the password field, so a mismatch cannot be made here; the test of the checks fills
 * the fields itself. Birthday and gender stay untouched, and Next is left to the caller.
 */
async function fillStep01(page: Page, over: Partial<typeof NEW_MEMBER> = {}) {
  const member = { ...NEW_MEMBER, ...over };
  await page.locator('#signup-fullname').fill(member.fullName);
  await page.locator('#signup-email').fill(member.email);
  await page.locator('#signup-password').fill(member.password);
  await page.locator('#signup-confirm').fill(member.password);
  await page.locator('#term-condition-checkbox').check();
}

/** Marks this run of the app, so that a restart shows as the mark's absence. */
const markRun = (page: Page) => page.evaluate(() => ((window as any).__sameRun = true));

/** The app has started again on the feed, signed in; resolves to the session token. */
async function restartedOnFeed(page: Page): Promise<string> {
  // Gives an empty string as long as the old run's mark is there or `constants` is not defined
  // yet; `typeof` keeps an undeclared name from throwing. A reload can destroy the page context in
  // the middle of `evaluate`, which rejects, and the `catch` turns that into one more empty answer
  // so that polling goes on.
  const token = () =>
    page
      .evaluate(() => (!(window as any).__sameRun && typeof constants !== 'undefined' ? constants.token : ''))
      .catch(() => '');
  // An empty string cannot match 32 hex digits, so a match means that the mark is gone and a
  // session exists. If `markRun` was not called beforehand, a token set without any reload would
  // pass as well.
  await expect.poll(token).toMatch(/^[0-9a-f]{32}$/);
  await expect(page).toHaveURL(/#newsfeed$/);
  return token();
}

/** Step 3 with its picture in the crop control, ready for Save. */
async function cropReady(page: Page) {
  // The route changes before the picture is necessarily drawn, so the crop box is awaited too.
  // Callers go on to press Save or drag the square, and both need the control in place.
  await expect(page).toHaveURL(/#signup\/step03$/);
  await expect(page.locator('#signup-form-edit-avatar .cropper-container')).toBeVisible();
  await expect(page.locator('.cropper-crop-box')).toBeVisible();
}

test.describe('sign-up', () => {
  test.describe('from the sign-in screen', () => {
    // These options belong to the group because Playwright sets fixtures up before the test body
    // runs. A single `answer` serves the one time this test opens the date picker; the birthday
    // tests pass a list, one entry for each opening.
    test.use({
      bridgeConfig: {
        platform: 'iOS',
        version: '16.0',
        camera: { picture: libraryPhoto() },
        datePicker: { answer: '1988-03-14' },
      },
    });

    test('makes a member through step 1 and step 3 with a cropped photo, signed in on the feed after the restart', async ({
      page,
      openApp,
      template,
      standIn,
    }) => {
      test.skip(!ios(template), 'the iPhone and iPad offer sign-up');
      // Recording starts before the app opens, so the password check at the end covers the
      // requests of the whole run.
      const requests = requestsTo(page);
      await openSignup(page, openApp, template);
      await expect(page.locator('#btn-next')).toHaveText('Next');
      await expect(page.locator('#btn-next')).toHaveClass(/disabled/);
      await expect(page.locator('#signup_subscription_group')).toBeVisible();
      await expect(page.locator('#signup_subscription_package option').first()).toHaveText('Free');

      await fillStep01(page);
      await expect(page.locator('#btn-next')).not.toHaveClass(/disabled/);
      // The tap opens the phone's picker, and the scripted answer lands in the field. The same
      // string is expected in the `users` row at the end, so the date must pass through without a
      // time zone shift.
      await page.locator('#signup-birthday').click();
      await expect(page.locator('#signup-birthday')).toHaveValue('1988-03-14');
      await page.locator('#signup-gender').selectOption('2');
      await page.locator('#btn-next').click();

      await cropReady(page);
      // Next on step 1 opens the library by itself, with no further tap. Comparing the whole list
      // also proves that it was opened exactly once.
      expect(await bridgeCalls(page, 'camera.getPicture')).toEqual([
        [
          'camera.getPicture',
          {
            quality: 50,
            destinationType: 'file-uri',
            sourceType: 'library',
            encodingType: 'jpeg',
            mediaType: 'picture',
            correctOrientation: true,
          },
        ],
      ]);
      // The mark lives on `window` and goes with the document when the app reloads, so it is set
      // immediately before the Save that should cause the reload.
      await markRun(page);
      await page.locator('#btn-next').click();

      // The app starts again: the new member is signed in on the feed.
      const token = await restartedOnFeed(page);
      // The session token is held twice, in the running app and in the phone's credentials. Both
      // must be the same one.
      expect(await page.evaluate(() => (window as any).__bridge.credentials().token)).toBe(token);
      // An absent `viewer` entry becomes an empty object, so the assertion fails on `full_name`
      // instead of on null.
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('viewer'))) ?? '{}')).toMatchObject({
        full_name: 'Petra Novak',
      });

      const members = await standIn.table('users');
      expect(members.find((u) => u.email === NEW_MEMBER.email)).toMatchObject({ gender: 2, birthday: '1988-03-14' });
      const [upload] = await standIn.uploads();
      // The file name comes from the `id` in the address built by `libraryPhoto`, not from its
      // path, which ends in `7.svg`.
      expect(upload.name).toBe('IMG_0412.jpg');
      expect(upload.fields.sCoordinates).toMatch(/^\d+:\d+:\d+:\d+$/);
      // The four numbers are left, top, width and height in pixels of the size sent as `iWidth`
      // and `iHeight`. For `140:90:100:100` on a picture 320 wide, the right edge is 140 + 100 =
      // 240, within the limit of 321. Rounding up and adding one leaves room for rounded
      // coordinates.
      const [x, y, w, h] = upload.fields.sCoordinates.split(':').map(Number);
      expect(w).toBe(h);
      expect(x + w).toBeLessThanOrEqual(Math.ceil(Number(upload.fields.iWidth)) + 1);
      expect(y + h).toBeLessThanOrEqual(Math.ceil(Number(upload.fields.iHeight)) + 1);
      // The password holds only letters, digits and a hyphen, which URL encoding leaves alone, so
      // a plain search finds it in any address. Request bodies are not covered by this check.
      for (const request of requests) expect(request.url()).not.toContain(NEW_MEMBER.password);
      // Exactly one check is sent, and its body carries the e-mail and nothing else; `@` appears
      // as `%40` because the body is form-encoded.
      expect(apiCalls(requests, 'user/signup_check_email').map((r) => r.postData())).toEqual([
        'sEmail=petra%40school.example',
      ]);
    });
  });

  test.describe('with a package to pay', () => {
    test.use({ bridgeConfig: { platform: 'iOS', version: '16.0', camera: { picture: libraryPhoto() } } });

    test('opens the payment screen of the chosen package, without a restart', async ({ page, openApp, template }) => {
      test.skip(!ios(template), 'sign-up from the sign-in screen');
      await openSignup(page, openApp, template);
      await fillStep01(page);
      await page.locator('#signup_subscription_package').selectOption({ label: 'Teacher Membership' });
      await page.locator('#btn-next').click();
      await cropReady(page);
      await markRun(page);
      await page.locator('#btn-next').click();
      // A paid package leads to its payment route instead of the feed, so `restartedOnFeed` cannot
      // be used here.
      await expect(page).toHaveURL(/#subscribe\/3\/\d+$/);
      await expect(page.locator('#subscription_confirm_detail')).toContainText('Teacher Membership');
      await expect(page.locator('#back_btn')).toHaveText('Log out');
      // The mark is still there, so the page was not reloaded, yet the next line finds a session
      // token: the member is already signed in while the payment is open.
      expect(await page.evaluate(() => (window as any).__sameRun)).toBe(true);
      expect(await page.evaluate(() => constants.token)).toMatch(/^[0-9a-f]{32}$/);
      expect(await toasts(page)).not.toContain('Signup sucessfully');
    });
  });

  test.describe('checks', () => {
    test('each step 1 check alerts and marks its field, and nothing is sent', async ({ page, openApp, template }) => {
      const requests = requestsTo(page);
      await openSignup(page, openApp, template);
      await expect(page.locator('#btn-next')).toHaveText(template === 'android' ? 'Save' : 'Next');
      // Each entry holds the field values, whether the terms are ticked, the expected alert and
      // the field to be marked, with an empty selector for no mark. The entries get one check
      // further each time, so they also pin the order of the checks. Three blanks count as a full
      // name, which is why the second entry is stopped at the e-mail. `chalk` with five characters
      // is refused, while `chalk4` with six gets as far as the comparison.
      const cases: [Partial<Record<'fullName' | 'email' | 'password' | 'confirm', string>>, boolean, string, string][] =
        [
          [{}, false, 'Fullname can not be empty!', '#signup-fullname'],
          [{ fullName: '   ' }, false, 'Email can not be null!', '#signup-email'],
          [{ fullName: 'Petra', email: 'petra@school' }, false, 'Email is not valid!', '#signup-email'],
          [{ fullName: 'Petra', email: NEW_MEMBER.email }, false, 'Password can not be empty!', '#signup-password'],
          [
            { fullName: 'Petra', email: NEW_MEMBER.email, password: 'chalk 42' },
            false,
            'Password should not contain space',
            '#signup-password',
          ],
          [
            { fullName: 'Petra', email: NEW_MEMBER.email, password: 'chalk' },
            false,
            'Password must be longer than 6',
            '#signup-password',
          ],
          [
            { fullName: 'Petra', email: NEW_MEMBER.email, password: 'chalk4', confirm: 'chalk5' },
            false,
            'Password does not match',
            '#signup-confirm',
          ],
          [
            { fullName: 'Petra', email: NEW_MEMBER.email, password: 'chalk4', confirm: 'chalk4' },
            false,
            'You must agree to the terms of service to continue',
            '',
          ],
        ];
      for (const [values, agreed, message, marked] of cases) {
        // A value left out of an entry is written as an empty string, which clears what the
        // previous entry typed. Without that, the entries would depend on each other.
        await page.locator('#signup-fullname').fill(values.fullName ?? '');
        await page.locator('#signup-email').fill(values.email ?? '');
        await page.locator('#signup-password').fill(values.password ?? '');
        await page.locator('#signup-confirm').fill(values.confirm ?? '');
        await page.locator('#term-condition-checkbox').setChecked(agreed);
        // Alerts pile up over the loop, so only those after this count belong to the current tap.
        // In the third entry `before` is 2, and the slice must hold exactly one message.
        const before = (await alerts(page)).length;
        await page.locator('#btn-next').click();
        await expect.poll(async () => (await alerts(page)).slice(before)).toEqual([message]);
        // Counting the marks in the whole form proves that the mark of the previous entry was
        // removed. The last entry expects none, although the confirmation field was marked just
        // before it.
        await expect(page.locator('#signup-form .error')).toHaveCount(marked ? 1 : 0);
        if (marked) await expect(page.locator(marked)).toHaveClass(/error/);
      }
      // This has to come before the terms are ticked below, because the next tap does send the
      // e-mail check.
      expect(apiCalls(requests, 'user/signup_check_email')).toEqual([]);
      // Six characters pass: only the e-mail check is left.
      await page.locator('#term-condition-checkbox').check();
      await page.locator('#btn-next').click();
      await expect(page).toHaveURL(/#signup\/step03$/);
    });

    test('an e-mail already taken keeps the member on step 1 with the field marked and the values kept', async ({
      page,
      openApp,
      template,
    }) => {
      await openSignup(page, openApp, template);
      // The server already has a member with this address, so the form passes the app's own checks
      // and is refused only by the server's answer.
      await fillStep01(page, { email: 'mira@tolvane.example' });
      await page.locator('#btn-next').click();
      await expect
        .poll(() => alerts(page))
        .toEqual(['This email address is already in use. Please sign in, or use another address.']);
      await expect(page.locator('#signup-email')).toHaveClass(/error/);
      await expect(page).toHaveURL(/#signup$/);
      // The refusal must also release the button; `processing` is the class it carries while a
      // request is under way.
      await expect(page.locator('#btn-next')).not.toHaveClass(/processing/);

      // Back to the sign-in screen (not through Cancel), and sign-up again: the values are there.
      await page.evaluate(() => (location.hash = '#login'));
      await page.evaluate(() => (location.hash = '#signup'));
      await expect(page.locator('#signup-email')).toHaveValue('mira@tolvane.example');
      // The kept form includes the password confirmation and, below, the tick for the terms, not
      // only the plain text fields.
      await expect(page.locator('#signup-confirm')).toHaveValue(NEW_MEMBER.password);
      await expect(page.locator('#term-condition-checkbox')).toBeChecked();
    });

    test('Cancel asks first, and Ok forgets the form', async ({ page, openApp, template }) => {
      await openSignup(page, openApp, template);
      await fillStep01(page);
      await page.locator('#cancel_btn').click();
      await expect(page).toHaveURL(/#login$/);
      // The labels of both buttons are part of the recorded call. The test gives no answer of its
      // own, so the move to `#login` above rests on the scripted phone confirming by default.
      expect(await bridgeCalls(page, 'dialogs.confirm')).toEqual([
        ['dialogs.confirm', 'No account will be created if you cancel this screen', 'Confirm', ['Ok', 'Cancel']],
      ]);
      // The same return by route as in the test before, but now the field must be empty: a
      // confirmed Cancel clears the record that otherwise survives leaving the screen.
      await page.evaluate(() => (location.hash = '#signup'));
      await expect(page.locator('#signup-fullname')).toHaveValue('');
    });
  });

  test.describe('the terms', () => {
    test('show in a popup, sanitised, and close again', async ({ page, openApp, template, standIn }) => {
      // Each piece of this HTML has its own expectation below. The paragraph's `id` equals that of
      // the app's own Next button, the image and the script would each set `__pwned`, and the last
      // link carries a `rel`. The plain `<b>` must survive, so dropping all markup would not pass.
      await standIn.addRows('signup_terms', {
        sHtml:
          '<p id="btn-next">Be <b>kind</b>.</p><img src="x" onerror="window.__pwned=1"><script>window.__pwned=2</script><a href="javascript:window.__pwned=3">more</a><a rel="delegate" href="https://tolvane.example/help">help</a>',
      });
      await openSignup(page, openApp, template);
      await page.locator('#term-condition-link').click();
      const popup = page.locator('#simple-popup');
      await expect(popup.locator('.term-condition-title')).toHaveText('Term & Service');
      await expect(popup.locator('#term-condition-content')).toContainText('Be kind.');
      await expect(popup.locator('#term-condition-content b')).toHaveText('kind');
      await expect(popup.locator('#term-condition-content script, #term-condition-content img')).toHaveCount(0);
      // The selector looks only at descendants, so the container's own `id` does not count.
      await expect(popup.locator('#term-condition-content [id], #term-condition-content [rel]')).toHaveCount(0);
      // The link keeps its text and can be tapped, but the tap must neither run its script nor
      // leave the route. If `__pwned` were set, its value would tell the culprit: 1 for the image,
      // 2 for the script, 3 for this link.
      await popup.locator('#term-condition-content a', { hasText: 'more' }).click();
      expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined();
      await expect(page).toHaveURL(/#signup$/);

      await popup.locator('#btn-close-term-condition').click();
      await expect(popup).not.toHaveClass(/shown/);
      // Reading and closing the terms is not agreement; the box changes only when the member ticks
      // it.
      await expect(page.locator('#term-condition-checkbox')).not.toBeChecked();
    });

    test('keep the loading indicator and say why when they are not available', async ({
      page,
      openApp,
      template,
      standIn,
    }) => {
      // The switch makes the server refuse this one call, and its message must reach the member
      // word for word.
      await standIn.setSwitch('user/signup_term', 'refuse', { message: 'The terms are being updated.' });
      await openSignup(page, openApp, template);
      await page.locator('#term-condition-link').click();
      await expect.poll(() => alerts(page)).toEqual(['The terms are being updated.']);
      await expect(page.locator('#simple-popup .term-condition-loading')).toBeVisible();
    });
  });

  test.describe('the birthday', () => {
    // The options of a group are settled before `template` is known inside a test. So there is one
    // group for each build with the matching platform, and in every run the groups for the other
    // builds skip themselves.
    for (const [template, platform] of [
      ['android', 'Android'],
      ['iphone', 'iOS'],
      ['ipad', 'iOS'],
    ] as const) {
      test.describe(`(${template})`, () => {
        test.use({
          bridgeConfig: {
            platform,
            version: platform === 'iOS' ? '16.0' : '10',
            datePicker: { answer: ['2012-05-05', null, '1985-07-04'] },
          },
        });

        // The three answers are used in order. `2012-05-05` lies after the last year allowed and
        // becomes `2005-12-31`, `null` stands for a dismissed picker, and `1985-07-04` is within
        // the limits and stays as it is.
        test('opens the picker within the settings, clamps its answer, and keeps the field when it is dismissed', async ({
          page,
          openApp,
          template: current,
          standIn,
        }) => {
          test.skip(current !== template, 'one build per profile');
          // The settings give years only. The picker has to turn them into whole days: from the
          // start of 1 January 1930 to the last second of 31 December 2005.
          await standIn.setState('settings', { user_date_of_birth_start: 1930, user_date_of_birth_end: 2005 });
          await openSignup(page, openApp, current);
          const field = page.locator('#signup-birthday');

          await field.click();
          await expect(field).toHaveValue('2005-12-31');
          // Dismissed: the field stays as it was.
          await field.click();
          // A dismissal changes nothing on the screen, so the value alone would look right before
          // the picker had even opened. Waiting for the second call makes the next check mean
          // something.
          await expect.poll(async () => (await bridgeCalls(page, 'datePicker.show')).length).toBe(2);
          await expect(field).toHaveValue('2005-12-31');
          await field.click();
          await expect(field).toHaveValue('1985-07-04');
          await expect(field).not.toBeFocused();

          const shown = (await bridgeCalls(page, 'datePicker.show')).map((c) => c[1] as Record<string, unknown>);
          // The dates are built inside the page, so they follow the browser's time zone and not
          // that of the test process. Months count from zero: `local(2005, 11, 31)` is 31
          // December.
          const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
            page.evaluate((a) => new Date(a[0], a[1], a[2], a[3], a[4], a[5]).toISOString(), [y, m, d, h, min, s]);
          const min = await local(1930, 0, 1);
          const max = await local(2005, 11, 31, 23, 59, 59);
          // Turns limits given in milliseconds into the same text form as the others, so that one
          // expected list serves every build.
          const limits = (value: unknown) => (typeof value === 'number' ? new Date(value).toISOString() : value);
          expect(shown.map((s) => [limits(s.minDate), limits(s.maxDate), s.mode])).toEqual([
            [min, max, 'date'],
            [min, max, 'date'],
            [min, max, 'date'],
          ]);
          // Android hands the limits over as milliseconds, iOS as dates.
          expect(typeof shown[0].minDate).toBe(template === 'android' ? 'number' : 'string');
          // An empty field starts at the latest day allowed; a filled one at its own day.
          expect(String(shown[0].date).slice(0, 10)).toBe((await local(2005, 11, 31, 23, 59, 59)).slice(0, 10));
          // After the clamped first answer and the dismissal, the field holds `2005-12-31`, so the
          // third opening starts at local midnight of that day. This is compared in full, while
          // the empty field's start above is compared only by its first ten characters.
          expect(shown[2].date).toBe(await local(2005, 11, 31));
        });
      });
    }
  });

  test.describe('the photo', () => {
    test.use({
      bridgeConfig: { platform: 'iOS', version: '16.0', camera: { fail: { picture: 'No Image Selected' } } },
    });

    test('a dismissed library says so and goes back to step 1, drawn again from the record', async ({
      page,
      openApp,
      template,
    }) => {
      test.skip(!ios(template), 'sign-up from the sign-in screen');
      await openSignup(page, openApp, template);
      await fillStep01(page);
      await page.locator('#btn-next').click();
      // The library's own failure text is shown unchanged, and it must be the only alert.
      await expect.poll(() => alerts(page)).toEqual(['No Image Selected']);
      await expect(page).toHaveURL(/#signup$/);
      await expect(page.locator('#signup-fullname')).toHaveValue(NEW_MEMBER.fullName);
      await expect(page.locator('#signup-confirm')).toHaveValue(NEW_MEMBER.password);
    });
  });

  test.describe('in a browser without the phone', () => {
    test.use({ bridgeConfig: null });

    /** Taps a control that opens the library, and picks the photo in the file chooser it opens. */
    async function pick(page: Page, control: string, photo: string) {
      // The wait starts before the tap and is awaited after it; a chooser that opened before
      // anyone listened would be lost.
      const chooser = page.waitForEvent('filechooser');
      await page.locator(control).click();
      await (await chooser).setFiles(join(PHOTOS, photo));
    }

    test('the library is the file chooser: the picked file shows with its square, a second pick replaces it, and the moved square goes up with that file', async ({
      page,
      openApp,
      template,
      standIn,
    }) => {
      await openSignup(page, openApp, template);
      await fillStep01(page);
      await pick(page, '#btn-next', 'market.jpg');
      await cropReady(page);
      // Reselect is at hand on the first screen, the Android one too.
      await expect(page.locator('#reselect_btn')).toBeInViewport();
      const first = await page.locator('#profile_photo').getAttribute('src');
      expect(first).toMatch(/^blob:/);

      await pick(page, '#reselect_btn', 'lake.jpg');
      // The old picture and its crop control would already satisfy `cropReady`, so the change of
      // `src` is awaited first.
      await expect(page.locator('#profile_photo')).not.toHaveAttribute('src', first ?? '');
      await cropReady(page);
      // A second pick has to replace the crop control; a leftover one would make two containers.
      await expect(page.locator('#signup-form-edit-avatar .cropper-container')).toHaveCount(1);
      // The square starts in the middle of the photo as shown; the member moves it 30 right, 20 down.
      const square = await page.locator('.cropper-move').boundingBox();
      // `boundingBox` gives null when the element is not visible; the check also narrows the type
      // for the lines below.
      if (!square) throw new Error('no square to move');
      // The drag starts 50 pixels inside the corner, the middle of a square 100 wide, clear of the
      // resize handles at its edges. It ends at 80 and 70, a move of 30 right and 20 down.
      await page.mouse.move(square.x + 50, square.y + 50);
      await page.mouse.down();
      await page.mouse.move(square.x + 80, square.y + 70, { steps: 5 });
      await page.mouse.up();

      await markRun(page);
      await page.locator('#btn-next').click();
      await restartedOnFeed(page);
      const uploads = await standIn.uploads();
      // Two files were picked, but only one may go up: the first is dropped when it is replaced.
      expect(uploads).toHaveLength(1);
      // A square of 100 in the middle of 320 by 240 starts at 110 and 70; moved by 30 and 20 it
      // lies at 140 and 90. The size equals that of the file on disk, so the photo goes up whole
      // and the crop travels only as fields.
      expect(uploads[0]).toMatchObject({
        type: 'image/jpeg',
        size: statSync(join(PHOTOS, 'lake.jpg')).size,
        fields: { sCoordinates: '140:90:100:100', iWidth: '320', iHeight: '240' },
      });
    });
  });

  test.describe('refusals of the account', () => {
    test.use({ bridgeConfig: { platform: 'iOS', version: '16.0', camera: { picture: libraryPhoto() } } });

    test('an account that waits for its e-mail goes to the sign-in screen; another refusal back to step 1', async ({
      page,
      openApp,
      template,
      standIn,
    }) => {
      test.skip(!ios(template), 'sign-up from the sign-in screen');
      await standIn.setState('signupApproval', 'email');
      await openSignup(page, openApp, template);
      await fillStep01(page);
      await page.locator('#btn-next').click();
      await cropReady(page);
      await page.locator('#btn-next').click();
      await expect(page).toHaveURL(/#login$/);
      // The alerts are read once without polling, so the message has to appear before the route
      // changes.
      expect(await alerts(page)).toEqual([
        'Your account has been created. Please check your email to verify it before you sign in.',
      ]);
      await page.locator('#btn-signup').click();
      await expect(page.locator('#signup-fullname')).toHaveValue(NEW_MEMBER.fullName);

      // The approval state is cleared first; otherwise the second attempt could end like the first
      // one and not with the refusal set below.
      await standIn.setState('signupApproval', null);
      await standIn.setSwitch('user/signup_account', 'refuse', { message: 'Sign-up is closed today.' });
      // The first address now belongs to the account just created, so a new one is needed to get
      // past the e-mail check. Name, password and the tick are still in the kept form.
      await page.locator('#signup-email').fill('rui@school.example');
      await page.locator('#btn-next').click();
      await cropReady(page);
      await page.locator('#btn-next').click();
      await expect(page).toHaveURL(/#signup\/step01$/);
      // The alert of the first half is still in the list, so only the last entry is compared.
      await expect.poll(async () => (await alerts(page)).at(-1)).toBe('Sign-up is closed today.');
      await expect(page.locator('#signup-email')).toHaveValue('rui@school.example');
    });

    test('a failed upload keeps the member on step 3, ready to try again', async ({
      page,
      openApp,
      template,
      standIn,
    }) => {
      test.skip(!ios(template), 'sign-up from the sign-in screen');
      // `times: 1` lets only the first attempt fail, so the second Save goes through without
      // changing the switch.
      await standIn.setSwitch('user/signup_account', 'fail', { times: 1 });
      await openSignup(page, openApp, template);
      await fillStep01(page);
      await page.locator('#btn-next').click();
      await cropReady(page);
      await page.locator('#btn-next').click();
      // One failure gives two alerts in this order, first about the upload and then about the
      // account. The blank at the end of the second is part of the text.
      await expect
        .poll(() => alerts(page))
        .toEqual(['Can not upload file(s). Please try again later.', 'Cannot Create Account! ']);
      await expect(page).toHaveURL(/#signup\/step03$/);
      await expect(page.locator('#btn-next')).not.toHaveClass(/processing/);
      await markRun(page);
      // Save is pressed again without a new pick or crop, which shows that step 3 kept its picture
      // and the form behind it.
      await page.locator('#btn-next').click();
      await restartedOnFeed(page);
    });
  });

  // Next on step 1 goes straight to step 3 in the tests above, so this screen is reached only by
  // setting its route.
  test('step 2 opens through its route and leads to step 3', async ({ page, openApp, template }) => {
    await openApp();
    await expect(page).toHaveURL(/#login$/);
    await phoneReady(page);
    await page.evaluate(() => (location.hash = '#signup/step02'));
    await expect(page.locator('.header-title')).toHaveText(
      template === 'ipad' ? 'General Information' : 'Create Account',
    );
    await expect(page.locator('#signup-birthday')).toHaveAttribute('type', template === 'ipad' ? 'date' : 'text');
    // The contact fields carry their titles, not only their placeholders.
    for (const [field, title] of [
      ['website', 'Website'],
      ['facebook', 'Facebook'],
      ['twitter', 'Twitter'],
      ['aim', 'AIM'],
    ]) {
      const input = page.locator(`#signup-${field}`);
      await expect(input).toHaveAttribute('placeholder', title);
      // Finding the input by its exact label and comparing the `id` proves that the title is tied
      // to this field, not merely shown near it.
      await expect(page.getByLabel(title, { exact: true })).toHaveAttribute('id', `signup-${field}`);
      await expect(page.locator(`.signup-field:has(#signup-${field}) .signup-field-title`)).toBeVisible();
    }
    // Two blanks count as empty for the first name, whereas step 1 lets a full name of blanks
    // pass.
    await page.locator('#signup-firstname').fill('  ');
    await page.locator('#btn-next').click();
    await expect.poll(() => alerts(page)).toEqual(['First Name can not be empty!']);
    await expect(page.locator('#signup-firstname')).toHaveClass(/error/);
    await page.locator('#signup-firstname').fill('Petra');
    await page.locator('#signup-lastname').fill('Novak');
    await page.locator('#btn-next').click();
    await expect(page).toHaveURL(/#signup\/step03$/);
  });
});

test.describe('Facebook sign-in', () => {
  const profile = FACEBOOK_PROFILE;

  test.describe('of a member the server knows', () => {
    test.use({ bridgeConfig: { platform: 'iOS', version: '16.0', facebook: { status: 'connected', profile } } });

    test('signs in and starts again on the feed', async ({ page, openApp, template, standIn }) => {
      test.skip(!ios(template), 'Facebook is offered on the iPhone and iPad');
      // The row is tied to the profile by `facebook_uid`, and `user_id` 40 is then looked for in
      // the stored viewer, which shows that this very member was signed in.
      await standIn.addRows('users', {
        user_id: 40,
        user_name: 'petra',
        full_name: 'Petra Novak',
        email: 'petra@school.example',
        password: 'demo1234',
        user_group_id: 2,
        facebook_uid: profile.id,
      });
      const requests = requestsTo(page);
      await openApp();
      await phoneReady(page);
      await markRun(page);
      await page.locator('#login_by_facebook_btn').click();
      await restartedOnFeed(page);
      expect(JSON.parse((await page.evaluate(() => localStorage.getItem('viewer'))) ?? '{}')).toMatchObject({
        user_id: 40,
      });
      const [login] = apiCalls(requests, 'user/login');
      expect(login.method()).toBe('POST');
      expect(new URLSearchParams(login.postData() ?? '').get('sLoginBy')).toBe('facebook');
    });
  });

  test.describe('of a member the server does not know', () => {
    test.use({
      bridgeConfig: {
        platform: 'iOS',
        version: '16.0',
        facebook: {
          profile: { ...profile, picture: { data: { url: `${serverUrl()}media/picture/9.svg?caption=Petra` } } },
        },
      },
    });

    test('goes on to sign-up prefilled, keeps the picture, and makes the member with the Facebook identity', async ({
      page,
      openApp,
      template,
      standIn,
    }) => {
      test.skip(!ios(template), 'Facebook is offered on the iPhone and iPad');
      const requests = requestsTo(page);
      await openApp();
      await phoneReady(page);
      await page.locator('#login_by_facebook_btn').click();
      await expect(page).toHaveURL(/#signup$/);
      expect(await toasts(page)).toContain('This account does not exists, please create a new one.');
      await expect(page.locator('#signup-fullname')).toHaveValue('Petra Novak');
      await expect(page.locator('#signup-email')).toHaveValue('petra@school.example');
      await expect(page.locator('#signup-birthday')).toHaveValue('1990-04-02');
      await expect(page.locator('#signup-gender')).toHaveValue('2');
      // The prefilled form still shows its button greyed until the member types.
      await expect(page.locator('#btn-next')).toHaveClass(/disabled/);

      // The profile brings no password and no agreement to the terms, so these are the only things
      // left for the member to enter.
      await page.locator('#signup-password').fill(NEW_MEMBER.password);
      await page.locator('#signup-confirm').fill(NEW_MEMBER.password);
      await page.locator('#term-condition-checkbox').check();
      await page.locator('#btn-next').click();
      await cropReady(page);
      await expect(page.locator('#profile_photo')).toHaveAttribute('src', /media\/picture\/9\.svg/);
      // The profile picture takes the place of the library, so Next must not open the camera
      // plugin at all.
      expect(await bridgeCalls(page, 'camera.getPicture')).toEqual([]);
      await markRun(page);
      await page.locator('#btn-next').click();
      await restartedOnFeed(page);

      const [account] = apiCalls(requests, 'user/signup_account');
      // With no file to send, the account goes as an ordinary form and not as an upload; the empty
      // upload list at the end confirms it from the server's side.
      expect(account.headers()['content-type']).toContain('application/x-www-form-urlencoded');
      const sent = new URLSearchParams(account.postData() ?? '');
      // The three values must survive the way through both steps, since they link the new account
      // to the network identity; the stored `facebook_uid` is checked next.
      expect([sent.get('sLoginBy'), sent.get('sLoginUID'), sent.get('sAccessToken')]).toEqual([
        'facebook',
        profile.id,
        'fb-token-1',
      ]);
      expect((await standIn.table('users')).find((u) => u.email === 'petra@school.example')).toMatchObject({
        facebook_uid: profile.id,
      });
      expect(await standIn.uploads()).toEqual([]);
    });
  });

  test.describe('of a refused login', () => {
    test.use({
      bridgeConfig: { platform: 'iOS', version: '16.0', facebook: { login: { error: 'User cancelled dialog' } } },
    });

    test("shows the service's message and stays", async ({ page, openApp, template }) => {
      test.skip(!ios(template), 'Facebook is offered on the iPhone and iPad');
      await openApp();
      await phoneReady(page);
      await page.locator('#login_by_facebook_btn').click();
      // The error text from the login is shown as it came, and the route stays on the sign-in
      // screen.
      await expect.poll(() => alerts(page)).toEqual(['User cancelled dialog']);
      await expect(page).toHaveURL(/#login$/);
    });
  });
});

test.describe('Twitter sign-in', () => {
  // Opens the connect page and returns it as a Playwright page. Callers name it `window`, which
  // hides the global of that name outside `evaluate` callbacks. The popup is awaited from before
  // the tap, so it cannot be missed.
  async function connect(page: Page, openApp: (hash?: string) => Promise<void>) {
    await openApp();
    await phoneReady(page);
    const popup = page.waitForEvent('popup');
    await page.locator('#login_by_twitter_btn').click();
    const window = await popup;
    await expect(window.locator('h1')).toHaveText('Authorize Tolvane to use your Twitter account?');
    const [open] = await bridgeCalls(page, 'browser.open');
    expect(open[1]).toMatch(/social-connect-twitter.*\.html#site=/);
    expect(open[2]).toEqual({ location: false, statusBar: false });
    return window;
  }

  test('signs a linked member in through the connect page and starts again on the feed', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    test.skip(!ios(template), 'Twitter is offered on the iPhone and iPad');
    await standIn.addRows('users', {
      user_id: 41,
      user_name: 'ada',
      full_name: 'Ada Quill',
      email: 'ada@school.example',
      password: 'demo1234',
      user_group_id: 2,
      twitter_uid: '2891045571',
    });
    const logged: string[] = [];
    // The listener is attached before `connect`, so everything logged from the opening of the
    // connect page onwards is caught.
    page.on('console', (message) => logged.push(message.text()));
    const window = await connect(page, openApp);
    // The mark goes on the app's page, not on the popup, because it is the app that reloads.
    await markRun(page);
    await window.getByText('Sign in as Ada Quill').click();
    await restartedOnFeed(page);
    // The popup may close a moment after the app has restarted, so this is polled.
    await expect.poll(() => window.isClosed()).toBe(true);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('viewer'))) ?? '{}')).toMatchObject({
      user_id: 41,
    });
    const connectLines = logged.filter((line) => line.includes('twitter connect page'));
    // The first check needs a line with the masked token, which also proves that such lines were
    // logged at all. The second looks for a hex digit right after `secret_token=`; asterisks there
    // would pass.
    expect(connectLines.some((line) => line.includes('access_token=********'))).toBe(true);
    expect(connectLines.join('\n')).not.toMatch(/secret_token=[0-9a-f]/);
  });

  test('takes an unknown account to sign-up, prefilled, with no gender chosen', async ({ page, openApp, template }) => {
    test.skip(!ios(template), 'Twitter is offered on the iPhone and iPad');
    const window = await connect(page, openApp);
    await window.getByText('Sign in as Kestrel').click();
    await expect(page).toHaveURL(/#signup$/);
    expect(await toasts(page)).toContain('This account does not exists, please create a new one.');
    // The comparison covers the whole value, so the blank after the name counts.
    await expect(page.locator('#signup-fullname')).toHaveValue('Kestrel ');
    await expect(page.locator('#signup-email')).toHaveValue('');
    await expect(page.locator('#signup-gender')).toHaveValue('');
    expect(window.isClosed()).toBe(true);
  });

  test('shows the error of the connect page and leaves it open', async ({ page, openApp, template }) => {
    test.skip(!ios(template), 'Twitter is offered on the iPhone and iPad');
    const window = await connect(page, openApp);
    await window.locator('#deny').click();
    await expect(window.locator('h1')).toHaveText('Not connected');
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'twitter connect error: ["?error=The member did not allow access to the account.","The member did not allow access to the account."]',
      ]);
    // Unlike the two successful paths, a refusal must not close the connect page.
    expect(window.isClosed()).toBe(false);
    await expect(page).toHaveURL(/#login$/);
  });
});

test('the Android sign-in offers neither sign-up nor the networks', async ({ page, openApp, template }) => {
  test.skip(template !== 'android', 'the Android build');
  await openApp();
  await expect(page).toHaveURL(/#login$/);
  // The count covers all three selectors together. `#btn-signup` does exist on this build, as the
  // next line shows, so only the link to the `#signup` route is ruled out here.
  await expect(page.locator('#login_by_facebook_btn, #login_by_twitter_btn, a[href="#signup"]')).toHaveCount(0);
  await expect(page.locator('#btn-signup')).toHaveText('REGISTER');
});
