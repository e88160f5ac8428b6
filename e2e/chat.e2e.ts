import type { Page } from '@playwright/test';
import {
  alerts,
  expect,
  go,
  handledReplies,
  type OpenApp,
  type StandIn,
  sentTo,
  settled,
  signInAs,
  submitSignIn,
  test,
  toasts,
} from './support';
import { answeredPings, chatMessage, holdClock, JONAS, openChat } from './support/chat';

// Jonas Pereira (2) chats with his friends: Mira (1), Aiko (3) and Vera (31) online, Samuel (4)
// away, Tomás (8) offline, and a member whose name holds markup (32), offline.
const MIRA = { id: 1, email: 'mira@tolvane.example', password: 'demo1234' };
const AIKO = 3;
const SAMUEL = 4;
const MARKUP = 32;
const STRANGER = 9;

const rows = (page: Page) => page.locator('#friend-list-view-holder .friend-item');
const row = (page: Page, id: number) => page.locator(`#chat-${id}`);
/**
 * The number comes from the element's id, so "chat-31" gives 31. The list is read once, in
 * document order and without waiting, so callers first wait for the rows to be there.
 */
const rowIds = (page: Page) => rows(page).evaluateAll((all) => all.map((el) => Number(el.id.replace('chat-', ''))));
/**
 * Goes by the "hide" class, which the name filter sets on rows that stay in the document. That is
 * why a count of rows can be 9 while only two names are returned.
 */
const visibleNames = (page: Page) =>
  rows(page).evaluateAll((all) =>
    all.filter((el) => !el.classList.contains('hide')).map((el) => el.querySelector('.chat-name')!.textContent),
  );

/** A friend of Jonas's of the test's own, offline. */
async function friendOfJonas(standIn: StandIn, name: string): Promise<number> {
  // Expects a name of exactly two words; a third word would be missing from last_name.
  const [first, last] = name.split(' ');
  const member = await standIn.seed('member', { full_name: name, first_name: first, last_name: last });
  await standIn.seed('befriend', JONAS.id, Number(member.user_id));
  return Number(member.user_id);
}

/**
 * Sorted, so that tests can compare the whole list whatever order the keys were stored in.
 */
const chatKeys = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('chat-'))
      .sort(),
  );

/**
 * Signs Jonas in with the page's clock installed, opens the chat screen and holds the clock, then
 * lets the first ping go and come back. Gives the pings' bodies and the count of their answers.
 */
async function chatAfterFirstPing(page: Page, openApp: OpenApp) {
  // Has to come before the app opens, so that the timers the page starts are already on the clock
  // the test moves.
  await page.clock.install();
  const pings = sentTo(page, 'chat/ping');
  const done = answeredPings(page);
  await signInAs(page, openApp, JONAS);
  await openChat(page);
  await holdClock(page);
  await page.clock.runFor(5_000);
  // The first answer is counted here, so in the tests that use this helper the next answer makes
  // done.count 2.
  await expect.poll(() => done.count).toBe(1);
  return { pings, done };
}

test.describe('chat screen', () => {
  test('the feed’s chat button opens the contacts in their order, which the name filter keeps across refreshes', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    // Seeded out of alphabetical order on purpose for the check: the list must come out as Anna,
    // Bob, Joanne.
    const joanne = await friendOfJonas(standIn, 'Joanne Smith');
    const anna = await friendOfJonas(standIn, 'Anna Lee');
    const bob = await friendOfJonas(standIn, 'Bob Stone');
    await signInAs(page, openApp, JONAS);
    const button = page.locator('.newsfeed-header a[href="#chat"]');
    await button.click();
    await expect(page).toHaveURL(/#chat$/);
    await expect(rows(page)).toHaveCount(9);
    // Online first, then by character code: the name beginning with "<" before the capitals.
    expect(await rowIds(page)).toEqual([AIKO, MIRA.id, 31, MARKUP, anna, bob, joanne, SAMUEL, 8]);
    await expect(row(page, MARKUP).locator('.chat-name')).toHaveText('<b>Ines</b> <img src=x onerror=alert(1)>Vallo');
    // The name must be shown as text. An img or b element here would mean the markup in it had
    // been run as HTML.
    await expect(row(page, MARKUP).locator('.chat-name img, .chat-name b')).toHaveCount(0);
    await expect(row(page, SAMUEL).locator('.chat-status')).toHaveClass(/away/);

    // Typed key by key with blanks around it and in lower case: the filter must trim the text,
    // ignore case and match inside a name, so "ann" finds both Anna and Joanne.
    await page.locator('#search_keywords').pressSequentially(' ann ');
    expect(await visibleNames(page)).toEqual(['Anna Lee', 'Joanne Smith']);
    await expect(row(page, bob)).toBeHidden();
    await expect(page.locator('#not_found')).toBeHidden();

    // The refresh redraws the rows, and the filter hides Bob again.
    const reloads: string[] = [];
    // Attached after the first load of the list, so the array holds reloads only and its first
    // entry is the first refresh.
    page.on('request', (request) => {
      if (request.url().includes('/api.php/chat/getchatlist')) reloads.push(request.url());
    });
    await page.clock.runFor(30_000);
    await expect.poll(() => reloads.length).toBe(1);
    expect(new URL(reloads[0]).searchParams.get('iPage')).not.toBeNull();
    await expect(row(page, bob)).toBeHidden();
    expect(await visibleNames(page)).toEqual(['Anna Lee', 'Joanne Smith']);

    // A refused reload: its toast, and the rows go; the refresh goes on and the next reply draws them.
    await standIn.setSwitch('chat/getchatlist', 'refuse', { message: 'The chat is resting.' });
    await page.clock.runFor(30_000);
    await expect.poll(() => toasts(page)).toContain('The chat is resting.');
    await expect(rows(page)).toHaveCount(0);
    await standIn.clearSwitch('chat/getchatlist');
    await page.clock.runFor(30_000);
    // All nine rows are back in the document, seven of them hidden, since the filter text outlived
    // the refused reload.
    await expect(rows(page)).toHaveCount(9);
    expect(await visibleNames(page)).toEqual(['Anna Lee', 'Joanne Smith']);

    // The field still holds " ann ", and typing adds to what is there, so it is emptied first.
    await page.locator('#search_keywords').fill('');
    await page.locator('#search_keywords').pressSequentially('zz');
    await expect(page.locator('#not_found')).toBeVisible();
    await expect(page.locator('#not_found')).toHaveText(/No contacts? found\./);
  });

  test('a friend’s message marks his row at the next ping and leads the list at the next refresh', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { pings } = await chatAfterFirstPing(page, openApp);
    // Nothing is stored yet, so the first ping carries no iLastTimeStamp; the exact comparison
    // would fail if one were sent.
    expect(pings[0]).toEqual({ iGetNewMessages: '1' });

    // Samuel's id comes as text; the stranger is no contact of Jonas's.
    await standIn.addRows('chat_messages', [
      chatMessage(String(SAMUEL), JONAS.id, 'Are you coming tonight?', 501),
      chatMessage(STRANGER, JONAS.id, 'Hello from nowhere', 502),
    ]);
    await page.clock.runFor(5_000);
    await expect(row(page, SAMUEL)).toHaveClass(/has-new-message/);
    // Samuel's row alone is marked: the stranger's message must neither mark a row nor add one.
    await expect(page.locator('.has-new-message')).toHaveCount(1);
    await expect(page.locator('#friend-list-view-holder')).not.toContainText('Hello from nowhere');
    expect(pings[1].iLastTimeStamp).toMatch(/^\d+$/);
    // One key for each contact with something kept, and one for the time of the last ping. There
    // is no chat-chat-9, so the stranger's message was not stored either.
    expect(await chatKeys(page)).toEqual(['chat-chat-4', 'chat-last-ping-timestamp']);
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('chat-chat-4')))!)).toMatchObject({
      iUnreadMessage: 1,
    });

    // At the refresh the contact with the unread message comes first.
    expect((await rowIds(page))[0]).toBe(AIKO);
    // With the two ticks of 5 s before it, this brings the held clock to 30 s, when the list is
    // reloaded. Until then the marked row keeps its old place.
    await page.clock.runFor(20_000);
    await expect.poll(() => rowIds(page).then((ids) => ids[0])).toBe(SAMUEL);
    await expect(row(page, SAMUEL)).toHaveClass(/has-new-message/);
  });

  test('one ping loop however often the screen opens; it stops after leaving and takes up the stored time after a restart', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    const pings = sentTo(page, 'chat/ping');
    const done = answeredPings(page);
    await signInAs(page, openApp, JONAS);
    // If each visit started a loop of its own, the ticks below would send several pings instead of
    // one.
    for (let visit = 0; visit < 3; visit++) {
      await openChat(page);
      await go(page, '#newsfeed');
      await expect(page.locator('.chat-friend-list')).toHaveCount(0);
    }
    await openChat(page);
    await holdClock(page);
    // A slow ping: the ticks while it is on its way send nothing more.
    await standIn.setSwitch('chat/ping', 'delay', { ms: 4_000, times: 1 });
    // Four ticks of 5 s pass on the page's clock while the first answer is still held back.
    await page.clock.runFor(20_000);
    await expect.poll(() => pings.length).toBe(1);
    // The answer takes 4 s to come, hence the longer limit for this poll.
    await expect.poll(() => done.count, { timeout: 10_000 }).toBe(1);
    const stored = await page.evaluate(() => localStorage.getItem('chat-last-ping-timestamp'));
    expect(stored).toMatch(/^\d+$/);
    await page.clock.runFor(5_000);
    await expect.poll(() => pings.length).toBe(2);
    expect(pings[1].iLastTimeStamp).toBe(stored);

    // Away from the chat screen with notices muted, the next tick ends the loop.
    await go(page, '#newsfeed');
    await expect(page.locator('.chat-friend-list')).toHaveCount(0);
    // The second answer must be in before time moves on; otherwise a tick could be skipped because
    // a ping was still on its way, and the silence would prove nothing about the loop's end.
    await expect.poll(() => done.count).toBe(2);
    await page.clock.runFor(30_000);
    expect(pings).toHaveLength(2);

    // A restart: the first ping of the new run sends the time the last run stored.
    const last = await page.evaluate(() => localStorage.getItem('chat-last-ping-timestamp'));
    // The held clock is let go so that the timers of the reloading app can run; it is held again
    // once the chat is open.
    await page.clock.resume();
    await page.reload();
    await expect(page.locator('.newsfeed-header')).toBeVisible();
    await openChat(page);
    await holdClock(page);
    await page.clock.runFor(5_000);
    // The recorder hangs on the Playwright page and survives the reload, so the count goes on from
    // 2 to 3.
    await expect.poll(() => pings.length).toBe(3);
    expect(pings[2]).toEqual({ iGetNewMessages: '1', iLastTimeStamp: last });
  });

  test('a failing ping reports once per run of failures, the loop goes on and a refused one keeps the stored time', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { pings, done } = await chatAfterFirstPing(page, openApp);
    const stored = await page.evaluate(() => localStorage.getItem('chat-last-ping-timestamp'));

    await standIn.setSwitch('chat/ping', 'refuse', { message: 'Chat is unavailable.' });
    // Starts at 2 because the helper has already seen one answer. Waiting for each answer matters:
    // a tick that finds a ping on its way sends nothing, and the refusals would number fewer than
    // three.
    for (let tick = 2; tick <= 4; tick++) {
      await page.clock.runFor(5_000);
      await expect.poll(() => done.count).toBe(tick);
    }
    expect(await alerts(page)).toEqual(['Chat is unavailable.']);
    expect(await page.evaluate(() => localStorage.getItem('chat-last-ping-timestamp'))).toBe(stored);
    // Every refused ping sent the last good time again.
    expect(pings.slice(1).map((p) => p.iLastTimeStamp)).toEqual([stored, stored, stored]);

    // The second kind of failure follows without a good ping between. It is reported by a toast,
    // once for three ticks, while the alert from the refusals stays the only one.
    await standIn.setSwitch('chat/ping', 'fail');
    for (let tick = 5; tick <= 7; tick++) {
      await page.clock.runFor(5_000);
      await expect.poll(() => done.count).toBe(tick);
    }
    expect((await toasts(page)).filter((t) => t === 'Can not get data from server')).toHaveLength(1);
    expect(await alerts(page)).toHaveLength(1);

    await standIn.clearSwitch('chat/ping');
    await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'Back again', 601, 60));
    await page.clock.runFor(5_000);
    // The loop has come through six failed pings in a row and still delivers a message.
    await expect(row(page, AIKO)).toHaveClass(/has-new-message/);
  });

  test('the top menu switches the member offline and online, one change at a time; a refusal keeps the status', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    const changes = sentTo(page, 'chat/changestatus');
    await signInAs(page, openApp, JONAS);
    await openChat(page);
    // The iPad build shows this menu in the popup, the other templates in the top menu's holder.
    const menuHost = template === 'ipad' ? page.locator('#simple-popup') : page.locator('#top_menu_holder');
    const menu = menuHost.locator('.chat-top-menu');
    const open = async () => {
      await page.locator('#menu_toggle').click();
      await expect(menu).toBeVisible();
    };
    await open();
    if (template !== 'ipad') await expect(page.locator('#simple-popup .chat-top-menu')).toHaveCount(0);
    // The status request said online.
    await expect(menu.getByRole('button', { name: 'Offline' })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'Unmute Notification' })).toBeVisible();
    await expect(menu.locator(template === 'ipad' ? '.setting-item' : '.menu-item')).toHaveCount(2);

    // The button names the status to change to, not the present one, so the label turns to Online
    // once the change to offline has been taken.
    await menu.getByRole('button', { name: 'Offline' }).click();
    await expect(menu.getByRole('button', { name: 'Online' })).toBeVisible();
    expect(await toasts(page)).toEqual(['Changed Status Successfully']);
    await menu.getByRole('button', { name: 'Online' }).click();
    await expect(menu.getByRole('button', { name: 'Offline' })).toBeVisible();
    await expect.poll(() => toasts(page)).toEqual(['Changed Status Successfully', 'Changed Status Successfully']);
    expect(changes).toEqual([{ sStatus: 'offline' }, { sStatus: 'online' }]);

    // A second choice while the first is on its way sends nothing.
    await standIn.setSwitch('chat/changestatus', 'delay', { ms: 1_500, times: 1 });
    await menu.getByRole('button', { name: 'Offline' }).click();
    await menu.getByRole('button', { name: 'Offline' }).click();
    await expect(menu.getByRole('button', { name: 'Online' })).toBeVisible();
    // Two changes from above and one from the double click. The label still read Offline at the
    // second click because the answer was held back for 1.5 s.
    expect(changes).toHaveLength(3);

    await standIn.setSwitch('chat/changestatus', 'refuse', { message: 'Status changes are paused.' });
    await menu.getByRole('button', { name: 'Online' }).click();
    await expect.poll(() => alerts(page)).toEqual(['Status changes are paused.']);
    await expect(menu.getByRole('button', { name: 'Online' })).toBeVisible();
    // The stored viewer still has the status from the last change that was accepted, in line with
    // the button.
    expect(await page.evaluate(() => JSON.parse(localStorage.getItem('viewer')!).sChatStatus)).toBe('offline');
  });

  test('sign-out with a ping on its way leaves nothing of the member’s chat to the next member', async ({
    page,
    openApp,
    standIn,
  }) => {
    const { pings } = await chatAfterFirstPing(page, openApp);
    await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'See you at the lake', 701));
    await page.clock.runFor(5_000);
    await expect(row(page, AIKO)).toHaveClass(/has-new-message/);
    expect(await chatKeys(page)).toEqual(['chat-chat-3', 'chat-last-ping-timestamp']);

    // This message is left for the delayed ping to bring, so the late reply really has something
    // of Jonas's in it.
    await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'Still there?', 702, 60));
    // Counting starts after two pings have been answered, so a count of 1 further down means the
    // delayed reply.
    const handled = await handledReplies(page);
    await standIn.setSwitch('chat/ping', 'delay', { ms: 3_000, times: 1 });
    await page.clock.runFor(5_000);
    await expect.poll(() => pings.length).toBe(3);
    await page.clock.resume();
    await go(page, '#logout');
    await expect(page.locator('#login-form')).toBeVisible();
    // Checked while the reply is still outstanding: sign-out itself clears the keys, and the
    // collection in memory below.
    expect(await chatKeys(page)).toEqual([]);
    expect(await page.evaluate(() => constants.chatCollection)).toBeUndefined();

    await submitSignIn(page, MIRA);
    await expect(page).toHaveURL(/#newsfeed$/);
    // Once the late reply to Jonas's ping has been handled (or dropped), nothing of it is kept.
    await expect.poll(() => handled('chat/ping'), { timeout: 10_000 }).toBe(1);
    await settled(page);
    // The same check again, now that the late reply is in: it would fail if that reply had written
    // Jonas's messages or ping time back under Mira's session.
    expect(await chatKeys(page)).toEqual([]);
    await openChat(page);
    await holdClock(page);
    await expect(row(page, AIKO)).toBeVisible();
    await expect(row(page, SAMUEL)).toHaveCount(0);
    await expect(page.locator('.has-new-message')).toHaveCount(0);
    await page.clock.runFor(5_000);
    await expect.poll(() => pings.length).toBe(4);
    // Mira's first ping has no iLastTimeStamp, so the time stored for Jonas was not carried over
    // to her.
    expect(pings[3]).toEqual({ iGetNewMessages: '1' });
  });

  test('with the outside chat server switched on by the server, the feed header still leads to the app’s chat', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Set before sign-in, so that the app meets these settings from its start.
    await standIn.setState('settings', { cometchat_enabled: true, chat_enabled: true, chat_module: 'im' });
    await signInAs(page, openApp, JONAS);
    const header = page.locator('.newsfeed-header');
    await expect(header.locator('a[href="#chat"]')).toBeVisible();
    await expect(header.locator('a[href="#cometchat"]')).toHaveCount(0);
  });
});
