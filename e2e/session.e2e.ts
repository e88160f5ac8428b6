import type { Page } from '@playwright/test';
import { alerts, apiCalls, bridgeCalls, DEMO, expect, openSignIn, requestsTo, submitSignIn, test } from './support';

/**
 * A missing token reads as an empty string, so signed-out checks can compare with '' alone.
 */
const storedToken = (page: Page) => page.evaluate(() => (window as any).__bridge.credentials().token ?? '');

/** Counts `user:login` from now on. */
const countLogins = (page: Page) =>
  page.evaluate(() => {
    // The counter lives on `window`: a hash change keeps it, a reload would lose it together with
    // the listener. The app must be open already, since `utils` is used here.
    (window as any).__logins = 0;
    (window as any).utils.observer.on('user:login', () => {
      (window as any).__logins++;
    });
  });

test.describe('a session', () => {
  test('signs in, survives a reload and ends through the sidebar', async ({ page, openApp }) => {
    const requests = requestsTo(page);
    await openSignIn(page, openApp);
    await submitSignIn(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    const token = await storedToken(page);
    // The token is 32 lower-case hexadecimal digits.
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await page.evaluate(() => constants.token)).toBe(token);
    const viewer = await page.evaluate(() => localStorage.getItem('viewer') ?? '');
    expect(JSON.parse(viewer)).toMatchObject({ user_id: 1, full_name: 'Mira Castell' });
    // Searches the raw text rather than the parsed object, so the token would be found under any
    // key and at any depth.
    expect(viewer).not.toContain(token);

    await page.reload();
    await expect(page).toHaveURL(/#newsfeed$/);
    // The hash survives a reload, so the address check above can pass before the session is back.
    // Polling the token is what waits for it.
    await expect.poll(() => page.evaluate(() => constants.token)).toBe(token);
    await expect(page.locator('#sidebar_list_holder .user-info')).toContainText('Mira Castell');

    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await expect(page.locator('#container')).toHaveClass(/sidebar-open/);
    await expect(page.locator('#sidebar_list_holder .item').last()).toHaveText('Sign Out');
    // Every entry's icon draws a picture of the icon set, never a blank or solid square.
    const icons = await page
      .locator('#sidebar_list_holder .item .icon')
      .evaluateAll((all) => all.map((icon) => getComputedStyle(icon, '::before').maskImage));
    // Guards the loop below, which would pass without checking anything if the list were empty.
    expect(icons.length).toBeGreaterThan(1);
    for (const icon of icons) expect(icon).toMatch(/^url\("data:image\/png;base64,/);
    await page.locator('#link_logout').click();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('#login-form')).toBeVisible();
    await expect(page.locator('#container')).not.toHaveClass(/sidebar-open/);
    expect(await bridgeCalls(page, 'dialogs.confirm')).toEqual([
      ['dialogs.confirm', 'Do you want to log out of application?', 'Confirm', ['Ok', 'Cancel']],
    ]);
    expect(await storedToken(page)).toBe('');
    // Sign-out leaves the `viewer` key in place with an empty value; a removed key would read as
    // null.
    expect(await page.evaluate(() => [constants.token, localStorage.getItem('viewer')])).toEqual(['', '']);

    for (const request of requests) {
      const url = request.url();
      // The field name is checked besides the value, because URL encoding could change how a
      // password looks.
      expect(url).not.toContain('sPassword');
      expect(url).not.toContain(DEMO.password);
      expect(url).not.toContain(token);
    }
    // One sign-in request in the whole run: the reload restored the session without sending the
    // password again.
    expect(apiCalls(requests, 'user/login').map((r) => r.method())).toEqual(['POST']);
  });

  test('a sign-out whose store will not empty signs out, and the next start clears the token unchecked', async ({
    page,
    openApp,
  }) => {
    const requests = requestsTo(page);
    await openSignIn(page, openApp);
    await submitSignIn(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    const token = await storedToken(page);
    await page.evaluate(() => {
      // Set after the sign-in, which has to store its token first. The flag sits on this page's
      // bridge object, and the reload brings a bridge that accepts writes again, which is how the
      // next start can clear the token.
      (window as any).__bridge.refuseCredentialWrites = true;
      location.hash = '#logout';
    });
    await expect(page).toHaveURL(/#login$/);
    // Asked twice, refused twice: the member is signed out all the same, the old token still stored.
    expect((await bridgeCalls(page, 'credentials.set')).slice(-2)).toEqual([
      ['credentials.set', 'token', 'empty'],
      ['credentials.set', 'token', 'empty'],
    ]);
    expect(await storedToken(page)).toBe(token);
    // The session ends in memory although the store refused: with the header gone as well, later
    // requests carry no token.
    expect(await page.evaluate(() => [constants.token, (window as any).utils.api.headers.token])).toEqual([
      '',
      undefined,
    ]);

    // The count before the reload is the baseline. An unchanged count afterwards shows that the
    // old token was dropped without being sent for a check.
    const checks = apiCalls(requests, 'user/verify_account').length;
    await page.reload();
    await expect(page).toHaveURL(/#login$/);
    await expect(page.locator('#login-form')).toBeVisible();
    expect(apiCalls(requests, 'user/verify_account')).toHaveLength(checks);
    expect(await storedToken(page)).toBe('');
  });

  test('starts on the sign-in screen without a stored session, asking nothing of the server', async ({
    page,
    openApp,
  }) => {
    const requests = requestsTo(page);
    await openSignIn(page, openApp);
    // Checked only once the sign-in screen is up, when start-up has had its chance to ask.
    expect(apiCalls(requests, 'user/verify_account')).toEqual([]);
  });
});

test.describe('the sign-in screen', () => {
  test('checks the input before anything is sent', async ({ page, openApp }) => {
    const requests = requestsTo(page);
    await openSignIn(page, openApp);
    // Each row breaks one rule: no email, an address whose domain has no dot, no password.
    for (const [email, password] of [
      ['', DEMO.password],
      ['mira@tolvane', DEMO.password],
      [DEMO.email, ''],
    ]) {
      await submitSignIn(page, { email, password });
    }
    // The whole list is compared, so the alerts must come in the order of the rows, and a second
    // alert for one row would fail too.
    await expect
      .poll(() => alerts(page))
      .toEqual(['Email is empty!', 'Please enter a valid email address', 'Password is empty!']);
    expect(apiCalls(requests, 'user/login')).toEqual([]);
  });

  test("shows a refusal's message and is ready again", async ({ page, openApp, template }) => {
    await openSignIn(page, openApp);
    await expect(page.locator('#btn-login')).toHaveText(template === 'android' ? 'SIGN IN' : 'Sign In');
    await submitSignIn(page, { email: DEMO.email, password: 'not-the-password' });
    await expect.poll(() => alerts(page)).toEqual(['The email address or password you entered is incorrect.']);
    // The comparison is case-sensitive. On Android the button starts as "SIGN IN" and reads "Sign
    // In" after a refusal, the same as on the other templates.
    await expect(page.locator('#btn-login')).toHaveText('Sign In');
    await expect(page.locator('.user-login-page')).not.toHaveClass(/signin-loading/);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    // A second attempt on the same screen shows that the refusal left no lock behind.
    await submitSignIn(page);
    await expect(page).toHaveURL(/#newsfeed$/);
  });

  test('sends one sign-in however often it is tapped', async ({ page, openApp, standIn }) => {
    const requests = requestsTo(page);
    await openSignIn(page, openApp);
    // Holds the first sign-in open for 1.5 seconds, so that the extra events below arrive while it
    // is still running.
    await standIn.setSwitch('user/login', 'delay', { ms: 1500, times: 1 });
    await submitSignIn(page);
    await expect(page.locator('.user-login-page')).toHaveClass(/signin-loading/);
    await expect(page.locator('.signing-in')).toBeVisible();
    // The block-UI covers the screen; a tap that reaches the button all the same changes nothing.
    await page.locator('#btn-login').dispatchEvent('click');
    // `dispatchEvent` goes straight to the element, where `click()` would wait for the cover to go
    // away. The form's submit is tried as well as the button's click, since either could start a
    // sign-in.
    await page.locator('#login-form').dispatchEvent('submit');
    await expect(page).toHaveURL(/#newsfeed$/);
    expect(apiCalls(requests, 'user/login')).toHaveLength(1);
  });

  test('takes a member who owes a payment to the payment screen', async ({ page, openApp }) => {
    await openSignIn(page, openApp);
    // Placed between opening and submitting: earlier there is no observer to listen on, and later
    // an event could be missed, making the zero below worthless.
    await countLogins(page);
    await submitSignIn(page, { email: 'noor@tolvane.example' });
    await expect(page).toHaveURL(/#subscribe\/3\/7$/);
    // A correct password is not enough here: while the payment is owed, the app must not announce
    // a login.
    expect(await page.evaluate(() => (window as any).__logins)).toBe(0);
  });

  test('sends the password reminder and shows the answer', async ({ page, openApp }) => {
    const requests = requestsTo(page);
    await openSignIn(page, openApp);
    await page.locator('#forgot-password').click();
    await expect(page).toHaveURL(/#forgot-password$/);
    await expect(page.locator('#email_to_reset_password')).toBeFocused();
    // Cancel, the title and Send share one bar above the form.
    const boxes = await Promise.all(
      ['.btn-cancel', '.header-title', '#btn-send-email', '#email_to_reset_password'].map((s) =>
        page.locator(`.user-forgot-password-page ${s}`).boundingBox(),
      ),
    );
    // `boundingBox` gives null for an element that is not visible. The zero box stands in for it
    // and fails the comparisons: without a title, for instance, Cancel's right edge would have to
    // lie below 0.
    const [cancel, title, send, field] = boxes.map((box) => box ?? { x: 0, y: 0, width: 0, height: 0 });
    // Compares vertical centres, since the parts may differ in height. A box at 10 with height 30
    // and one at 12 with height 28 have centres 25 and 26, which is within the 4 pixels allowed.
    expect(Math.abs(cancel.y + cancel.height / 2 - (send.y + send.height / 2))).toBeLessThan(4);
    expect(Math.abs(title.y + title.height / 2 - (send.y + send.height / 2))).toBeLessThan(4);
    expect(cancel.x + cancel.width).toBeLessThan(title.x);
    expect(title.x + title.width).toBeLessThan(send.x);
    expect(send.y + send.height).toBeLessThan(field.y);
    await page.locator('#email_to_reset_password').fill('nobody@tolvane.example');
    await page.locator('#btn-send-email').click();
    await expect.poll(() => alerts(page)).toEqual(['There is no member with this email address.']);
    // After an unknown address the member stays on this form and can correct the entry; only a
    // success leads back to sign-in.
    await expect(page).toHaveURL(/#forgot-password$/);

    await page.locator('#email_to_reset_password').fill('lena@tolvane.example');
    await page.locator('#btn-send-email').click();
    await expect(page).toHaveURL(/#login$/);
    // The list of alerts keeps growing, so index 0 is still the refusal and index 1 the answer to
    // the second request.
    expect((await alerts(page))[1]).toMatch(/^You have been sent an email with instructions/);
    // The address travels form-encoded in the POST body, with "@" as "%40".
    expect(apiCalls(requests, 'user/forgot').map((r) => [r.method(), r.postData()])).toEqual([
      ['POST', 'sEmail=nobody%40tolvane.example'],
      ['POST', 'sEmail=lena%40tolvane.example'],
    ]);
  });

  test('offers sign-up on the iPhone and iPad, only the joining notice on Android', async ({
    page,
    openApp,
    template,
  }) => {
    await openSignIn(page, openApp);
    if (template === 'android') {
      await expect(page.locator('#login_by_facebook_btn, #login_by_twitter_btn')).toHaveCount(0);
      const shown: string[] = [];
      // Attached before the tap, because the dialog opens during it. Once a listener exists
      // Playwright no longer closes dialogs by itself, so the handler must accept it or the page
      // stays blocked. `shown` receives the type first, then the message.
      page.once('dialog', (dialog) => {
        shown.push(dialog.type(), dialog.message());
        void dialog.accept();
      });
      await page.locator('#btn-signup').click();
      await expect.poll(() => shown[0]).toBe('alert');
      expect(shown[1]).toContain(
        "If you are a primary school teacher in Vellora and wants to join 'Tolvane', please e-mail us : join@tolvane.example",
      );
      // The notice is all that happens on Android: no sign-up page opens.
      await expect(page).toHaveURL(/#login$/);
    } else {
      await expect(page.locator('#btn-signup')).toHaveText('Sign Up');
      await expect(page.locator('#login_by_facebook_btn')).toHaveText('Facebook');
      await expect(page.locator('#login_by_twitter_btn')).toHaveText('Twitter');
      await page.locator('#btn-signup').click();
      await expect(page).toHaveURL(/#signup$/);
    }
  });
});

test.describe('the network', () => {
  test('lost shows its screen, where back does nothing; back online the app goes home', async ({
    page,
    openApp,
    fireDevice,
  }) => {
    await openSignIn(page, openApp);
    await submitSignIn(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    // The watch begins two seconds after start-up.
    await page.waitForFunction(() => (window as any).__bridge && performance.now() > 2500);
    await page.evaluate(() => (window as any).__bridge.setNetwork('none'));
    await expect(page).toHaveURL(/#lost-connection$/);
    await expect(page.locator('.connection-lost')).toContainText('Connection Lost');
    await expect(page.locator('.connection-lost .refresh')).toContainText('Tap to Retry');
    // The news feed was visited before this screen, so a normal back step would have somewhere to
    // go; the hash must stay all the same.
    await fireDevice('back');
    await expect(page).toHaveURL(/#lost-connection$/);
    await page.evaluate(() => (window as any).__bridge.setNetwork('wifi'));
    // Home is the news feed because a member is signed in; without a session the same event leads
    // to the sign-in screen, as the next test shows.
    await expect(page).toHaveURL(/#newsfeed$/);
  });

  test.describe('at start-up without a network', () => {
    test.use({ bridgeConfig: { platform: 'Android', version: '10', networkType: 'none' } });

    test('shows the lost-connection screen two seconds in, and the sign-in screen once online', async ({
      page,
      openApp,
    }) => {
      await openApp();
      // The longer limit leaves room for loading the app on top of the two seconds before the
      // network is looked at.
      await expect(page).toHaveURL(/#lost-connection$/, { timeout: 6000 });
      await page.evaluate(() => (window as any).__bridge.setNetwork('wifi'));
      await expect(page).toHaveURL(/#login$/);
    });
  });

  test('a start-up that cannot reach the server keeps the session for the retry', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openSignIn(page, openApp);
    await submitSignIn(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    const token = await storedToken(page);

    // Set only after the sign-in and before the reload, so that the start-up check is what fails.
    await standIn.setSwitch('user/verify_account', 'fail');
    await page.reload();
    await expect(page).toHaveURL(/#lost-connection$/);
    await expect(page.locator('.connection-lost')).toBeVisible();
    // The store keeps the token while `constants.token` stays empty: a session that could not be
    // checked is neither used nor thrown away.
    expect(await storedToken(page)).toBe(token);
    expect(await page.evaluate(() => constants.token)).toBe('');

    // Still down: the retry stays, the session too.
    await page.route('**/user/verify_account**', (route) => route.abort('connectionrefused'));
    await page.locator('.refresh').click();
    // The toast marks the end of the failed retry. Without this wait the address check below would
    // pass at once, as the screen was already showing.
    await expect.poll(async () => (await bridgeCalls(page, 'dialogs.toast')).length).toBeGreaterThan(0);
    await expect(page).toHaveURL(/#lost-connection$/);
    expect(await storedToken(page)).toBe(token);

    await page.unroute('**/user/verify_account**');
    // Both obstacles have to go, the route blocked in the browser and the failing switch on the
    // server; either one left would stop the next retry.
    await standIn.clearSwitch('user/verify_account');
    // Waits until the last retry has finished, so that the next tap does not fall into it.
    await expect(page.locator('.icon-tap-retry')).not.toHaveClass(/processing/);
    await page.locator('.refresh').click();
    await expect(page).toHaveURL(/#newsfeed$/);
    expect(await page.evaluate(() => constants.token)).toBe(token);
  });

  test('a start-up check the server refuses signs out', async ({ page, openApp, standIn }) => {
    await openSignIn(page, openApp);
    await submitSignIn(page);
    await expect(page).toHaveURL(/#newsfeed$/);
    // A refusal is an answer from the server and ends the session, whereas the failure in the test
    // above leaves the stored token for a retry.
    await standIn.setSwitch('user/verify_account', 'refuse', { message: 'Your session has ended.' });
    await page.reload();
    await expect(page).toHaveURL(/#login$/);
    expect(await storedToken(page)).toBe('');
  });
});
