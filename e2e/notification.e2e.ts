/*
 * Checks the header counters, push messages and the two header boxes, for notifications and friend
 * requests. The phone is scripted: phoneWithPush builds its configuration, and test.use hands it
 * over before the page starts, because the app talks to it during sign-in. Tests then sign in,
 * deliver a message through the page's bridge object or change rows on the server, and compare the
 * counters, the address and the recorded requests. Checks that nothing happened first wait for the
 * page to settle, since otherwise they would pass too early.
 */
import type { Page } from '@playwright/test';
import {
  type BridgeConfig,
  bridgeCalls,
  expect,
  phoneOf,
  picturesSettled,
  requestsTo,
  settled,
  signInAs,
  type Template,
  test,
} from './support';

/** The phone of each build, offering the scripted push service. */
function phoneWithPush(template: Template, push: Record<string, unknown> = {}): BridgeConfig {
  // The push options go through unchanged, so a test can make registration fail or have a message
  // delivered at launch.
  return phoneOf(template, { push });
}

/**
 * The sign-in counts as done only when the header's notification control is visible, because the
 * counters and boxes used afterwards belong to that header.
 */
async function signIn(page: Page, openApp: (hash?: string) => Promise<void>) {
  await signInAs(page, openApp);
  await expect(page.locator('.newsfeed-header .header-notification')).toBeVisible();
}

/** The counters of the header as shown: the number, or null when hidden. */
function counter(page: Page, kind: 'request' | 'message' | 'notification') {
  // The function runs in the browser and cannot see the test's variables, so kind is passed in as
  // an argument. It reads the page once, so callers poll when the number is still to change.
  return page.evaluate((k) => {
    const el = document.querySelector(`.newsfeed-header #dadodi-${k}-counter`);
    // A header that is not there gives 'missing' and not null. A test that expects a hidden
    // counter therefore cannot pass just because the header is absent.
    if (!el) return 'missing';
    return el.classList.contains('hide') ? null : el.textContent;
  }, kind);
}

/**
 * Builds an unread notification for user 1 from user 4 about blog 11. fields is spread last, so a
 * test can replace any default.
 */
const newNotification = (id: number, fields: Record<string, unknown> = {}) => ({
  iNotificationId: id,
  iUserId: 1,
  iSenderId: 4,
  sTypeId: 'blog_like',
  iItemId: 11,
  iAgo: 5,
  bIsRead: false,
  sMessage: '<span class="drop_data_user">Samuel Okafor</span> liked your blog "Ten winters of sourdough".',
  ...fields,
});

test.describe('header counters', () => {
  test("show the server's numbers after sign-in and follow them at the next poll", async ({
    page,
    openApp,
    standIn,
  }) => {
    // The clock is replaced before the app loads, so that the app's polling timer is created on it
    // and can be moved forward by hand.
    await page.clock.install();
    await signIn(page, openApp);
    await expect.poll(() => counter(page, 'request')).toBe('3');
    expect(await counter(page, 'notification')).toBe('12');
    expect(await counter(page, 'message')).toBe('3');

    // Two notifications and one friend request are added behind the app's back: 12 becomes 14 and
    // 3 becomes 4, but only when the app asks again.
    await standIn.addRows('notifications', [newNotification(500), newNotification(501)]);
    await standIn.addRows('friend_requests', { iRequestId: 90, iUserId: 1, iResourceId: 5 });
    // Started after the sign-in, so the first load of the counters is not in this list and an
    // entry means a later poll.
    const polls = requestsTo(page, 'notification/update');
    expect(await counter(page, 'notification')).toBe('12');
    // Running a minute of page time fires the timers due in it without a real wait.
    await page.clock.runFor(60_000);
    await expect.poll(() => counter(page, 'notification')).toBe('14');
    expect(await counter(page, 'request')).toBe('4');
    expect(polls.length).toBeGreaterThan(0);
  });
});

test.describe('push messages', () => {
  // The function form is needed because the phone depends on which build is being tested, and that
  // is only known through the template fixture.
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneWithPush(template)) });

  test('register the phone at an e-mail sign-in, and one in front refreshes the counters', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await signIn(page, openApp);
    // The iPad build reports its own platform name, and whatever is neither Android nor iPad
    // counts as ios.
    const platform = template === 'android' ? 'android' : template === 'ipad' ? 'ipad' : 'ios';
    // The registration reaches the server some time after the sign-in, so the stored devices are
    // polled. Comparing with a list of one also rules out a double registration.
    await expect
      .poll(() => standIn.state<any[]>('devices'))
      .toEqual([expect.objectContaining({ sPlatform: platform })]);
    // A bridge call is an array with its name first, so index 1 holds the options the app passed.
    const [registration] = await bridgeCalls(page, 'push.register');
    // The options differ by platform: Android names a sender, while the Apple builds ask for
    // badge, sound and alert with the string 'true'. In both cases ecb is the name of the function
    // that the service calls back.
    expect(registration[1]).toEqual(
      template === 'android'
        ? { senderID: expect.stringMatching(/^\d{12}$/), ecb: 'onGCMReceiver' }
        : { badge: 'true', sound: 'true', alert: 'true', ecb: 'onAPNsReceiver' },
    );
    await expect.poll(() => counter(page, 'notification')).toBe('12');

    // The row must exist before the message is delivered, because the message only makes the app
    // ask for the counters. With one more unread row, 12 becomes 13.
    await standIn.addRows('notifications', newNotification(510));
    // The two services call back in different shapes. Android gets the payload and the flags as
    // separate arguments, while the Apple builds get one flat object with the flag beside the
    // payload.
    await page.evaluate((android) => {
      const push = (window as any).__bridge.push;
      const payload = { sType: 'notification', iId: 510 };
      if (android) push.message(payload, { foreground: 1 });
      else push.apns({ foreground: '1', ...payload });
    }, template === 'android');
    await expect.poll(() => counter(page, 'notification')).toBe('13');
    // A message that arrives while the app is in front must not take the member away from the
    // current screen.
    await expect(page).toHaveURL(/#newsfeed$/);
  });

  test('a tapped one opens the screen of its notification', async ({ page, openApp, template }) => {
    await signIn(page, openApp);
    // The app has to have registered its receiver before a message is sent, or nobody would be
    // there to take it.
    await expect.poll(() => page.evaluate(() => (window as any).__bridge.push.receiver())).toBeTruthy();
    const details = requestsTo(page, 'notification/detail');
    // Notification 126: Lena Haug accepted the member's friend request.
    await page.evaluate((android) => {
      const push = (window as any).__bridge.push;
      const payload = { sType: 'notification', iId: 126 };
      if (android) push.message(payload, { foreground: 0, coldstart: 0 });
      else push.apns({ foreground: 0, ...payload });
    }, template === 'android');
    // The address comes from the reply of the detail request, not from the message, which carries
    // only the type and the id 126.
    await expect(page).toHaveURL(/#user\/5$/);
    expect(details.map((r) => r.postData())).toEqual(['iNotificationId=126']);
  });

  test('a tapped one that is no notification asks nothing', async ({ page, openApp, template }) => {
    await signIn(page, openApp);
    await expect.poll(() => page.evaluate(() => (window as any).__bridge.push.receiver())).toBeTruthy();
    const details = requestsTo(page, 'notification/detail');
    // The type is the only thing that matters here: with foreground 0, a notification would lead
    // to a detail request, but this message must not.
    await page.evaluate((android) => {
      const push = (window as any).__bridge.push;
      if (android) push.message({ sType: 'mail', iId: 3 }, { foreground: 0 });
      else push.apns({ foreground: 0, sType: 'mail', iId: 3 });
    }, template === 'android');
    // An empty list proves something only after the page has come to rest; checked at once, it
    // could miss a request about to be sent.
    await settled(page);
    expect(details).toHaveLength(0);
    await expect(page).toHaveURL(/#newsfeed$/);
  });
});

test.describe('a push message that started the app on Android', () => {
  test.skip(({ template }) => template !== 'android', 'Google cloud messaging serves the Android build only');
  // The build is fixed to Android because the skip above leaves no other. The message is part of
  // the launch configuration, so it is delivered as the app starts and not by the test.
  test.use({
    bridgeConfig: phoneWithPush('android', {
      launch: { event: 'message', foreground: 0, coldstart: 1, payload: { sType: 'notification', iId: 126 } },
    }),
  });

  test('only refreshes the counters', async ({ page, openApp }) => {
    // Both recorders start before the sign-in, since the launch message may be handled while the
    // app is still loading.
    const polls = requestsTo(page, 'notification/update');
    const details = requestsTo(page, 'notification/detail');
    await signIn(page, openApp);
    // Waiting for the recorded delivery makes sure that the checks below concern an app that has
    // received the message.
    await expect
      .poll(() => page.evaluate(() => (window as any).__bridge.calls.map((c: unknown[]) => c[0])))
      .toContain('push.deliver');
    // Two requests are expected: the one that comes with the sign-in and the one caused by the
    // message. Despite the notification in the payload, no detail is asked for and the screen
    // stays.
    await expect.poll(() => polls.length).toBe(2);
    await settled(page);
    expect(details).toHaveLength(0);
    await expect(page).toHaveURL(/#newsfeed$/);
  });
});

test.describe('a push service that fails', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneWithPush(template, { register: 'error' })) });

  test('leaves the app as it is', async ({ page, openApp, standIn }) => {
    await signIn(page, openApp);
    await expect.poll(() => counter(page, 'notification')).toBe('12');
    // The app must have tried once, or the missing device and dialogs below would say nothing
    // about a failure.
    await expect.poll(async () => (await bridgeCalls(page, 'push.register')).length).toBe(1);
    // The scripted phone answers a registration 30 ms after it is asked: a page timer of the same
    // length set after that runs after the answer.
    await page.evaluate(() => new Promise((answered) => setTimeout(answered, 30)));
    await settled(page);
    // No device was stored, so the state was never created; null is expected and not an empty
    // list.
    expect(await standIn.state('devices')).toBeNull();
    // Bridge calls that begin with dialogs. would be messages shown to the member, so an empty
    // list means the failure stayed silent.
    const alerts = await page.evaluate(() =>
      (window as any).__bridge.calls.filter((c: unknown[]) => String(c[0]).startsWith('dialogs.')),
    );
    expect(alerts).toEqual([]);
  });
});

test.describe('notification box', () => {
  const entries = (page: Page) => page.locator('#box-notification .box-notification-item');

  test('lists the notifications; a tapped one opens its route and goes', async ({ page, openApp }) => {
    const reads = requestsTo(page, 'notification/makeread');
    await signIn(page, openApp);
    await expect.poll(() => counter(page, 'notification')).toBe('12');
    await page.locator('#dadodi-notification-indicator').click();
    await expect(page.locator('#box-notification')).toHaveClass(/open/);
    // The box shows ten entries at first although the counter said 12, so the number of entries
    // and the count need not agree.
    await expect(entries(page)).toHaveCount(10);
    await expect(entries(page).first().locator('.notification-headline')).toHaveText(
      'Samuel Okafor liked your comment on "Lantern walk, Old Town".',
    );
    await expect(entries(page).first().locator('.text-anchor')).toHaveText('Samuel Okafor');
    // Opening the box hides the counter at once. This does not mark the entries as read through
    // makeread, as the single recorded request at the end shows.
    expect(await counter(page, 'notification')).toBeNull();

    // A photo comment opens the photo browser on that photo, which closes the box.
    const photo = page.locator('#notification-125');
    await expect(photo.locator('a')).toHaveAttribute('href', '#photo-detail/photo/0/15');
    await photo.locator('.notification-headline').click();
    await expect(page).toHaveURL(/#photo-detail\/photo\/0\/15$/);
    await expect(photo).toHaveCount(0);
    await expect(page.locator('#img_slide_15')).toBeAttached();
    // Only the tapped notification is marked as read, and only once.
    expect(reads.map((r) => r.postData())).toEqual(['iNotificationId=125']);
  });

  test('"Mark all as read" empties the count and closes the box', async ({ page, openApp, standIn }) => {
    await signIn(page, openApp);
    await page.locator('#dadodi-notification-indicator').click();
    await expect(entries(page)).toHaveCount(10);
    await page.locator('#mark_read_all_btn').click();
    await expect(page.locator('#box-notification')).not.toHaveClass(/open/);
    await expect(page.locator('#box-notification .box-notification-item')).toHaveCount(0);
    expect(await counter(page, 'notification')).toBeNull();
    // The check is limited to user 1, because rows of other members may rightly stay unread.
    const unread = (await standIn.table('notifications')).filter((n) => n.iUserId === 1 && n.bIsRead === false);
    expect(unread).toEqual([]);
    // One tap opens it again.
    await page.locator('#dadodi-notification-indicator').click();
    await expect(page.locator('#box-notification')).toHaveClass(/open/);
    // Being read does not remove a notification: the same number of entries is listed again.
    await expect(entries(page)).toHaveCount(10);
  });

  test('runs nothing a notification message carries', async ({ page, openApp, standIn }) => {
    // The message tries four ways to run code: a failing image, a script element, an inline
    // handler and a javascript address. The expected headline keeps the words of the span and the
    // link and leaves out the script's text.
    await standIn.addRows(
      'notifications',
      newNotification(520, {
        sMessage:
          '<img src=x onerror="window.__hostile=1"><script>window.__hostile=1</script><span class="u" onclick="window.__hostile=1">Noor Haddad</span> <a href="javascript:window.__hostile=1">mentioned</a> you',
      }),
    );
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await signIn(page, openApp);
    await page.locator('#dadodi-notification-indicator').click();
    const hostile = page.locator('#notification-520');
    await expect(hostile.locator('.notification-headline')).toHaveText('Noor Haddad mentioned you');
    // Clicking gives a surviving handler or address its chance to run. The click must lead to blog
    // 11 instead, the default item of newNotification.
    await hostile.locator('.text-anchor').click();
    await expect(page).toHaveURL(/#blog\/11$/);
    // An image's error handler runs only when loading has failed, so the pictures have to settle
    // before the marker is read.
    await picturesSettled(page);
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    expect(errors).toEqual([]);
  });
});

test.describe('friend-request box', () => {
  // The rows are keyed by the sender's user id, not by the id of the request.
  const row = (page: Page, sender: number) => page.locator(`#request_item_${sender}`);

  test('lists the requests; Accept and Deny answer them', async ({ page, openApp, standIn }) => {
    await signIn(page, openApp);
    await expect.poll(() => counter(page, 'request')).toBe('3');
    // Taps, as a finger gives them, through the fast-tap layer.
    await page.locator('#dadodi-request-indicator').tap();
    await expect(page.locator('#box-request')).toHaveClass(/open/);
    await expect(page.locator('#box-request .dadodi-request-item')).toHaveCount(3);
    await expect(row(page, 6)).toContainText('Ravi Menon has sent a friend request');
    // As with notifications, opening the box hides the counter, although the three requests are
    // still unanswered.
    expect(await counter(page, 'request')).toBeNull();

    await row(page, 6).getByRole('button', { name: 'Accept' }).tap();
    await expect(row(page, 6).locator('.friend-confirmed')).toHaveText('Confirmed');
    await row(page, 4).getByRole('button', { name: 'Deny' }).tap();
    await expect(row(page, 4).locator('.friend-denied')).toHaveText('Denied');
    await expect(row(page, 4).getByRole('button')).toHaveCount(0);
    // Requests from 4, 6 and 7 were open. Accepting 6 and denying 4 removes both from the table
    // and leaves only 7, while the friends table shows that just the accepted one became a friend.
    const left = await standIn.table('friend_requests');
    expect(left.filter((r) => r.iUserId === 1).map((r) => r.iResourceId)).toEqual([7]);
    expect(await standIn.table('friends')).toContainEqual({ iUserId: 1, iFriendId: 6 });

    // A second tap closes the box; opening the other box closes this one.
    await page.locator('#dadodi-request-indicator').tap();
    await expect(page.locator('#box-request')).not.toHaveClass(/open/);
    await page.locator('#dadodi-request-indicator').click();
    // The answered rows stay visible with their result until the box is closed. Opened again, it
    // lists only the request that is still waiting.
    await expect(page.locator('#box-request .dadodi-request-item')).toHaveCount(1);
    await page.locator('#dadodi-notification-indicator').click();
    await expect(page.locator('#box-request')).not.toHaveClass(/open/);
    await expect(page.locator('#box-notification')).toHaveClass(/open/);
  });
});
