// Member profiles and private messages on a slow network: a reply that comes after the member went
// on belongs to the screen that asked, not to the one shown when it comes.
import type { Page } from '@playwright/test';
import { alerts, expect, go, phoneOf, sentTo, signInAs, test, toasts } from './support';

// Mira (1) is signed in. Jonas (2) is her friend, Samuel (4) has asked her to be friends; both let
// her post on their walls. Conversation 1 ("Hello") is between Mira and Jonas. Notification 126 of
// Mira's opens Lena Haug's (5) profile when its push message is tapped.
const JONAS = 2;
const SAMUEL = 4;
const LENA = 5;
const HELLO = 1;
/** How late the held-back reply comes. */
const LATE_MS = 2_000;

const isProfileOf = (memberId: number) => (url: string) =>
  /\/profile\/detail\?/.test(url) && new URL(url).searchParams.get('iUserId') === String(memberId);

test.describe('the profile race', () => {
  test('a member’s profile answered after the next one was opened draws nothing; the status goes to the wall shown', async ({
    page,
    openApp,
    standIn,
  }) => {
    const posts = sentTo(page, 'feed/post');
    await signInAs(page, openApp);
    await standIn.setSwitch('profile/detail', 'delay', { ms: LATE_MS, when: { iUserId: JONAS } });
    const jonasAsked = page.waitForRequest((r) => isProfileOf(JONAS)(r.url()));
    await go(page, `#user/${JONAS}`);
    const jonas = await jonasAsked;
    const askedAt = Date.now();
    // The request ends with its reply, or with its cancel once the member has gone on.
    const jonasEnded = Promise.race([
      page.waitForEvent('requestfinished', { predicate: (r) => r === jonas, timeout: 0 }),
      page.waitForEvent('requestfailed', { predicate: (r) => r === jonas, timeout: 0 }),
    ]);
    await go(page, `#user/${SAMUEL}`);
    const samuel = page.locator(`#user-${SAMUEL}`);
    await expect(samuel.locator('#activity_minibar_holder .minibar-status')).toHaveAttribute(
      'href',
      `#activity/compose-status/user/${SAMUEL}`,
    );
    await jonasEnded;
    // A cancelled request gives no sign of the reply the server still sends: wait for its time, and
    // a little more for a late reply to be drawn, were it still heard.
    const rest = LATE_MS + 500 - (Date.now() - askedAt);
    if (rest > 0) await page.waitForTimeout(rest);

    expect(await page.evaluate(() => location.hash)).toBe(`#user/${SAMUEL}`);
    expect(await alerts(page)).toEqual([]);
    await expect(page.locator(`#user-${JONAS} .user-name`)).toHaveCount(0);
    const bars = page.locator('.activity-minibar .minibar-status');
    await expect(bars).toHaveCount(1);
    await expect(bars).toHaveAttribute('href', `#activity/compose-status/user/${SAMUEL}`);

    await bars.click();
    await page.locator('#activiy_status_compose_text').fill('Hello from Mira');
    await page.locator('#activity_status_post_btn').click();
    await expect(page).toHaveURL(new RegExp(`#user/${SAMUEL}$`));
    expect(posts).toEqual([expect.objectContaining({ iSubjectId: String(SAMUEL), sSubjectType: 'user' })]);
  });
});

/** Taps a push message of notification 126: the app opens Lena's profile. */
async function tapPush(page: Page, template: string) {
  await page.evaluate((android) => {
    const push = (window as any).__bridge.push;
    const payload = { sType: 'notification', iId: 126 };
    if (android) push.message(payload, { foreground: 0, coldstart: 0 });
    else push.apns({ foreground: 0, ...payload });
  }, template === 'android');
  await expect(page).toHaveURL(new RegExp(`#user/${LENA}$`));
}

test.describe('a message sent while the member is taken elsewhere', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { push: {} })) });
  // Each case waits out a slow reply on purpose.
  test.slow();

  /** Writes a new message to Jonas; ends ready to send. */
  async function composeToJonas(page: Page, subject: string) {
    await go(page, `#messages/compose/${JONAS}`);
    await expect(page.locator('#selected_friends .friend-selected-item')).toHaveCount(1);
    await page.locator('#compose_subject').fill(subject);
    await page.locator('#compose_message').fill('See you on Saturday');
    return page.locator('#compose_send');
  }

  async function replyToHello(page: Page) {
    await go(page, `#message-reply/${HELLO}`);
    await expect(page.locator('#reply_title')).toHaveText('Hello');
    await page.locator('#reply_message').fill('See you then!');
    return page.locator('#reply_send');
  }

  const cases = [
    {
      name: 'a compose sent while a push message is tapped: the success toast, the app stays where it went',
      endpoint: 'message/compose',
      open: (page: Page) => composeToJonas(page, 'Choir night'),
      refusal: undefined,
      toast: 'Send message successfully',
    },
    {
      name: 'a compose refused after the member went to the feed: the refusal in a toast, no alert',
      endpoint: 'message/compose',
      open: (page: Page) => composeToJonas(page, 'Refused night'),
      refusal: 'Mail is closed.',
      toast: 'Mail is closed.',
    },
    {
      name: 'a reply sent while a push message is tapped: the reply’s message in a toast, no step to Sent',
      endpoint: 'message/reply',
      open: replyToHello,
      refusal: undefined,
      toast: 'Your answer was sent.',
    },
    {
      name: 'a reply refused after the member went to the feed: the refusal in a toast, no alert',
      endpoint: 'message/reply',
      open: replyToHello,
      refusal: 'Mail is closed.',
      toast: 'Mail is closed.',
    },
  ];

  for (const { name, endpoint, open, refusal, toast } of cases) {
    test(name, async ({ page, openApp, standIn, template }) => {
      const sends = sentTo(page, endpoint);
      await signInAs(page, openApp);
      await expect.poll(() => page.evaluate(() => (window as any).__bridge.push.receiver())).toBeTruthy();
      const send = await open(page);
      // A refusal comes late through the world's latency; a success through the endpoint's delay,
      // which leaves the push message's own request its quick answer.
      if (refusal) {
        await standIn.setSwitch(endpoint, 'refuse', { message: refusal });
        await standIn.setLatency(LATE_MS);
      } else {
        await standIn.setSwitch(endpoint, 'delay', { ms: LATE_MS });
      }
      const answered = page.waitForResponse((r) => r.url().endsWith(endpoint));
      await send.click();
      const where = refusal ? '#newsfeed' : `#user/${LENA}`;
      if (refusal) await go(page, where);
      else await tapPush(page, template);
      await answered;
      await expect.poll(() => toasts(page)).toContain(toast);
      await page.waitForTimeout(300);

      expect(await page.evaluate(() => location.hash)).toBe(where);
      expect(await alerts(page)).toEqual([]);
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      expect(sends).toHaveLength(1);
      if (!refusal) {
        const messages = await standIn.table('messages');
        const body = endpoint === 'message/reply' ? 'See you then!' : 'See you on Saturday';
        expect(messages.some((m) => m.sBody === body)).toBe(true);
      }
    });
  }
});
