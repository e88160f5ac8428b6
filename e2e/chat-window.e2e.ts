import type { Page } from '@playwright/test';
import { alerts, expect, Finger, go, requestsTo, sentTo, signInAs, submitSignIn, test, toasts } from './support';
import { answeredPings, chatMessage, holdClock, JONAS, openChat } from './support/chat';

// Jonas Pereira (2) and his contacts. The fixtures hold his conversations: with Aiko (3) a run of
// three of her messages at 10:00:00, 10:02:00 and 10:06:00; with Samuel (4) a text with markup;
// with Mira (1) 300 messages; none with Tomás (8).
const MIRA = 1;
const AIKO = 3;
const SAMUEL = 4;
const TOMAS = 8;
const VERA = 31;

const row = (page: Page, id: number) => page.locator(`#chat-${id}`);
const windowEl = (page: Page) => page.locator('.chat-detail');
const messageRows = (page: Page) => page.locator('.chat-message-list .message-item');
const bubble = (page: Page) => page.locator('#popup-chat');

/** Opens a contact's window with a tap on his row; ends once its first load is in. */
async function openWindow(page: Page, id: number): Promise<void> {
  await row(page, id).locator('.chat-row').click();
  await expect(windowEl(page)).toBeVisible();
  // The wait matters to callers that read the rows at once: `evaluateAll` doesn't retry, so it
  // would see a half-loaded list.
  await expect(page.locator('.chat-message-list .loading-initiator')).toHaveCount(0);
}

/** Lets one tick of the ping go and waits for its answer. */
async function pingOnce(page: Page, answered: { count: number }): Promise<void> {
  // Read before the clock moves, so that an answer arriving at once still counts as new. The
  // page's clock must already be installed; the poll itself waits in real time, since the answer
  // comes over the network.
  const before = answered.count;
  await page.clock.runFor(5_000);
  await expect.poll(() => answered.count).toBeGreaterThan(before);
}

/** Pulls the window's conversation down from its top, as the member does, until older messages are asked for. */
async function pullOlder(page: Page, asked: () => number): Promise<void> {
  const finger = await Finger.of(page);
  const before = asked();
  // A drag may go unnoticed, so the whole step is tried again for up to ten seconds. The count is
  // looked at before each drag: if the request of an earlier drag came late, no second pull is
  // made and only one older batch is asked for.
  await expect(async () => {
    if (asked() === before) {
      await page.evaluate(() => {
        window.scrollTo(0, 0);
        for (const area of document.querySelectorAll('.chat-detail .content')) area.scrollTop = 0;
      });
      // The box is null while the area isn't visible; reading it then throws, and `toPass` tries
      // again. The drag runs from 20 px below the top edge to 70% of the height: an area at y 100
      // that is 600 px high gives 120 to 520.
      const box = (await page.locator('.chat-detail .content').boundingBox())!;
      const x = Math.round(box.x + box.width / 2);
      await finger.drag(x, Math.round(box.y + 20), Math.round(box.y + box.height * 0.7));
    }
    // This check doesn't wait by itself; its failure is what starts the next attempt.
    expect(asked()).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
}

test.describe('chat window', () => {
  test('a contact’s window: its place in each build, the grouped rows, older messages by a pull and a failed load', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    // Started before the sign-in, so that `loads[0]` below is the session's first request for a
    // conversation.
    const loads = sentTo(page, 'chat/getmessages');
    await signInAs(page, openApp, JONAS);
    await openChat(page);
    await openWindow(page, AIKO);
    if (template === 'ipad') {
      await expect(page.locator('#chat-detail-view-holder .chat-detail')).toBeVisible();
      await expect(page.locator('.chat-header #page_title')).toHaveText('Aiko Tanabe');
      await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    } else {
      await expect(page.locator('#main-bottom .chat-detail')).toBeVisible();
      await expect(page.locator('body')).toHaveClass(/bottom-open/);
      await expect(page.locator('.chat-detail-header #page_title')).toHaveText('Aiko Tanabe');
    }
    // The values are compared as texts, hence `String(AIKO)` and '10'. `toEqual` accepts no
    // further field, so a first load must go without the `iMaxId` that the pull for older messages
    // sends.
    expect(loads[0]).toEqual({ iItemId: String(AIKO), sItemType: 'chat', iMessageAmount: '10', sAction: 'more' });
    // 10:00 and 10:02 in one bubble, 10:06 in the next: one row.
    await expect(messageRows(page)).toHaveCount(1);
    // The gaps are 120 and 240 seconds, one on each side of the 180 seconds within which messages
    // are joined. So two bubbles stand in the row, and only the first two messages share a group.
    await expect(messageRows(page).locator('.chat-bubble')).toHaveCount(2);
    await expect(messageRows(page).locator('.group-message .chat-line')).toHaveCount(2);
    await expect(row(page, AIKO)).toHaveClass(/active/);
    const avatarLinks = messageRows(page).locator('a.chat-message-avatar[href="#user/3"]');
    await expect(avatarLinks).toHaveCount(template === 'ipad' ? 0 : 1);

    // Mira's long conversation: a pull asks for what is older than the oldest row and puts it above.
    if (template !== 'ipad') await page.locator('#btn_back').click();
    await openWindow(page, MIRA);
    const firstIds = await messageRows(page).evaluateAll((all) => all.map((el) => el.id));
    expect(firstIds[0]).toBe('message-300');
    await pullOlder(page, () => loads.length);
    expect(loads.at(-1)).toMatchObject({ iItemId: String(MIRA), iMaxId: '300', sAction: 'more' });
    // `pullOlder` ends when the request is made, not when its rows are in. Ten messages older than
    // 300 are 290 to 299, so this row is the far end of the batch.
    await expect(page.locator('#message-290')).toBeAttached();
    const ids = await messageRows(page).evaluateAll((all) => all.map((el) => el.id));
    // `indexOf` gives -1 for a missing id, which would also be less; the wait for `message-290`
    // above rules that out.
    expect(ids.indexOf('message-290')).toBeLessThan(ids.indexOf('message-300'));

    // Samuel's text with markup is text.
    if (template !== 'ipad') await page.locator('#btn_back').click();
    await openWindow(page, SAMUEL);
    await expect(page.locator('#message-4 .chat-bubble')).toHaveText(
      '<b>Dinner</b> at mine? <img src=x onerror=alert(1)> bring & share',
    );
    // Had the markup been parsed, the tags would have become elements and gone from the text, so
    // the two checks cover both sides.
    await expect(page.locator('#message-4 .chat-bubble b, #message-4 .chat-bubble img')).toHaveCount(0);

    // A refused first load toasts and empties the rows; a failing one the list's own toast; reopening loads again.
    for (const [mode, toast] of [
      ['refuse', 'The conversation is resting.'],
      ['fail', 'Can not load data from server'],
    ] as const) {
      if (template !== 'ipad') await page.locator('#btn_back').click();
      // `times: 1` spends the switch on this one load, so the next round and the final reopening
      // meet a server that answers normally again.
      await standIn.setSwitch('chat/getmessages', mode, { message: 'The conversation is resting.', times: 1 });
      await row(page, AIKO).locator('.chat-row').click();
      await expect.poll(() => toasts(page)).toContain(toast);
      // On the iPad the previous window is still open when the row is tapped, so its rows have to
      // go even though nothing replaces them.
      await expect(messageRows(page)).toHaveCount(0);
    }
    if (template !== 'ipad') await page.locator('#btn_back').click();
    await openWindow(page, AIKO);
    await expect(messageRows(page)).toHaveCount(1);
  });

  test('sending: sending then the server’s time, one row for two quick messages, and every way a send fails', async ({
    page,
    openApp,
    standIn,
  }) => {
    const sends = sentTo(page, 'chat/sendmessage');
    await signInAs(page, openApp, JONAS);
    await openChat(page);
    await openWindow(page, TOMAS);
    await expect(page.locator('.chat-message-list')).toContainText('No message.');
    const input = page.locator('#message');
    const send = page.locator('#send_btn');
    await expect(send).toHaveClass(/disabled/);

    await input.pressSequentially('   ');
    await expect(send).toHaveClass(/disabled/);
    // The button is disabled by its class alone, which Playwright doesn't wait on, so the tap
    // reaches the app and brings up the alert.
    await send.click();
    await expect.poll(() => alerts(page)).toEqual(['Message cannot be empty']);
    expect(sends).toHaveLength(0);

    await input.fill('');
    // Holds the answer back for 1.5 seconds; without it the row could pass from 'sending' to its
    // time before the check sees it, and the second tap would come too late to meet a send under
    // way.
    await standIn.setSwitch('chat/sendmessage', 'delay', { ms: 1_500, times: 1 });
    await input.pressSequentially('Hello Tomás <b>!</b>');
    await expect(send).not.toHaveClass(/disabled/);
    await send.click();
    // A locator is looked up again at each use, so `last` follows the row through its change from
    // 'sending' to sent.
    const last = messageRows(page).last();
    await expect(last.locator('.chat-message-status')).toHaveText('sending');
    await expect(input).toHaveValue('');
    // A second tap while it is on its way sends nothing and keeps what was typed.
    await input.pressSequentially('Are you there?');
    await send.click();
    await expect(input).toHaveValue('Are you there?');
    await expect(last.locator('.chat-message-time')).toHaveText(/^\d\d\/\d\d\/\d\d \d{1,2}:\d\d(AM|PM)$/);
    await expect(last.locator('.chat-message-status')).toBeHidden();
    // Checked once the first answer is in: the list holds exactly one send, so the second tap made
    // no request.
    expect(sends).toEqual([{ sMessage: 'Hello Tomás <b>!</b>', iItemId: String(TOMAS), sItemType: 'chat' }]);
    await expect(last.locator('.chat-bubble')).toHaveText('Hello Tomás <b>!</b>');
    await expect(last).toHaveClass(/item-owner/);

    // The second within 180 seconds joins the first's row.
    await send.click();
    // The tap just before sent 'Are you there?', which the field had kept, so nothing needed
    // typing again.
    await expect(messageRows(page)).toHaveCount(1);
    await expect(messageRows(page).locator('.group-message .chat-line')).toHaveCount(2);

    await standIn.setSwitch('chat/sendmessage', 'refuse', { message: 'Tomás is not taking messages.', times: 1 });
    await input.pressSequentially('Refused one');
    await send.click();
    await expect.poll(() => alerts(page)).toContain('Tomás is not taking messages.');
    await expect(messageRows(page).last().locator('.chat-message-status')).toHaveText('Message was not delivered');
    // The last row must hold a single bubble with just this text: an undelivered message keeps its
    // words and gets a row of its own, although it falls within the 180 seconds.
    await expect(messageRows(page).last().locator('.chat-bubble')).toHaveText('Refused one');

    await standIn.setSwitch('chat/sendmessage', 'fail', { times: 1 });
    await input.pressSequentially('Failing one');
    await send.click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(messageRows(page).last().locator('.chat-message-status')).toHaveText('Message was not delivered');
    await expect(messageRows(page).last().locator('.chat-bubble')).toHaveText('Failing one');
    // 'Hello Tomás', 'Are you there?', the refused one and the failing one; neither the blank text
    // nor the tap during the delay adds to them.
    expect(sends).toHaveLength(4);
  });

  test('the open contact’s messages show in the window uncounted; after closing or leaving, they count', async ({
    page,
    openApp,
    standIn,
    template,
    fireDevice,
  }) => {
    // Must come before the app is opened, so that the ping's timer is set on the clock the test
    // drives.
    await page.clock.install();
    const answered = answeredPings(page);
    await signInAs(page, openApp, JONAS);
    await openChat(page);
    await holdClock(page);
    // One tick before any row is added, so that the added message is the only news in the next
    // one.
    await pingOnce(page, answered);
    await openWindow(page, AIKO);

    await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'I am at the jetty.', 801));
    await pingOnce(page, answered);
    await expect(page.locator('.chat-message-list')).toContainText('I am at the jetty.');
    await expect(row(page, AIKO)).not.toHaveClass(/has-new-message/);
    // The contact's unread count is stored under this key, which ends in his id; null means that
    // none was written.
    expect(await page.evaluate(() => localStorage.getItem('chat-chat-3'))).toBeNull();

    if (template !== 'ipad') {
      // Closed by its back control (on Android, by the phone's back button): the next message counts.
      if (template === 'android') await fireDevice('back');
      else await page.locator('#btn_back').click();
      await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
      await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'Where are you?', 802, 2));
      await pingOnce(page, answered);
      await expect(row(page, AIKO)).toHaveClass(/has-new-message/);
      await openWindow(page, AIKO);
      await expect(row(page, AIKO)).not.toHaveClass(/has-new-message/);
    }

    // Left by the sidebar, with notices on so that the ping goes on: the next message counts.
    if (template !== 'ipad') await page.locator('#btn_back').click();
    await page.locator('#menu_toggle').click();
    await page.getByRole('button', { name: 'Unmute Notification' }).click();
    // The iPad's menu is a popup, which a tap beside it closes.
    if (template === 'ipad') {
      // Taps near the overlay's corner, since its middle, the default spot, may lie under the
      // popup. The held clock then has to be moved for the popup's closing to run.
      await page.locator('.modal-overlay').click({ position: { x: 10, y: 10 } });
      await page.clock.runFor(1_000);
    }
    await page.locator('.chat-header .btn-sidebar').click();
    await page.locator('#sidebar_list_holder [data-href="#newsfeed"]').first().click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'Hello?', 803, 3));
    await pingOnce(page, answered);
    await expect(bubble(page)).toHaveText('1');
    // One, not two: outside the iPad, 'Where are you?' was counted as well, but opening the window
    // cleared it.
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('chat-chat-3')))!)).toMatchObject({
      iUnreadMessage: 1,
    });
  });

  test('the bubble counts unread contacts, opens the latest unread conversation, and follows the notice switch', async ({
    page,
    openApp,
    standIn,
    template,
  }) => {
    await page.clock.install();
    const answered = answeredPings(page);
    // Counts the requests made, while `answered` counts the answers; only the former can show that
    // a muted ping stays silent.
    const pings = requestsTo(page, 'chat/ping');
    await signInAs(page, openApp, JONAS);
    await expect(bubble(page)).toBeHidden();
    await openChat(page);
    await holdClock(page);
    await pingOnce(page, answered);
    await page.locator('#menu_toggle').click();
    await page.getByRole('button', { name: 'Unmute Notification' }).click();
    await expect(bubble(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Mute Notification' })).toBeVisible();
    await pingOnce(page, answered);
    await expect(bubble(page)).toHaveText('0');

    // Four messages from three contacts make the bubble read 3. Vera's is the latest by its last
    // argument, 9, but not the last row added, so picking by position would open Samuel's
    // conversation instead.
    await standIn.addRows('chat_messages', [
      chatMessage(AIKO, JONAS.id, 'One', 901, 1),
      chatMessage(AIKO, JONAS.id, 'Two', 902, 2),
      chatMessage(VERA, JONAS.id, 'The latest', 903, 9),
      chatMessage(SAMUEL, JONAS.id, 'Three', 904, 5),
    ]);
    await pingOnce(page, answered);
    await expect(bubble(page)).toHaveText('3');

    // On the feed the ping goes on; a tap on the bubble opens the chat screen and Vera's conversation.
    await go(page, '#newsfeed');
    await expect(page.locator('.chat-friend-list')).toHaveCount(0);
    const before = pings.length;
    await pingOnce(page, answered);
    // Exactly one more: changing screens must not leave a second timer running beside the first.
    expect(pings.length).toBe(before + 1);
    await bubble(page).click();
    await expect(page).toHaveURL(/#chat$/);
    await expect(page.locator('.chat-friend-list .friend-item').first()).toBeVisible();
    // The clock is still held, so the step from the chat screen to the conversation gets its time
    // here; 300 ms is far below the ping's five seconds.
    await page.clock.runFor(300);
    await expect(windowEl(page)).toBeVisible();
    await expect(page.locator('#page_title').last()).toHaveText('Vera Nakamura');
    await expect(page.locator('.chat-message-list')).toContainText('The latest');
    // Opening Vera's conversation takes her off the count, 3 - 1 = 2; Aiko and Samuel stay unread.
    await expect(bubble(page)).toHaveText('2');

    // Muted: the ping goes on while the chat screen shows, and stops at the first tick away from it.
    if (template !== 'ipad') await page.locator('#btn_back').click();
    await page.locator('#menu_toggle').click();
    await page.getByRole('button', { name: 'Mute Notification' }).click();
    await expect(bubble(page)).toBeHidden();
    const muted = pings.length;
    await pingOnce(page, answered);
    expect(pings.length).toBe(muted + 1);
    await go(page, '#newsfeed');
    // Four periods pass without a request. `pingOnce` can't be used here, as it would wait for an
    // answer that isn't coming.
    await page.clock.runFor(20_000);
    expect(pings.length).toBe(muted + 1);
  });

  test('after a restart, and after signing out and in, the bubble is hidden and the menu offers Unmute', async ({
    page,
    openApp,
  }) => {
    // The menu is open after `offersUnmute`.
    const unmuted = async (openMenu = true) => {
      // The menu button is a toggle: pressed while the menu is open, it would close it and hide
      // the entry.
      if (openMenu) await page.locator('#menu_toggle').click();
      await page.getByRole('button', { name: 'Unmute Notification' }).click();
      await expect(bubble(page)).toBeVisible();
    };
    const offersUnmute = async () => {
      await expect(bubble(page)).toBeHidden();
      await openChat(page);
      await page.locator('#menu_toggle').click();
      await expect(page.getByRole('button', { name: 'Unmute Notification' })).toBeVisible();
    };
    await signInAs(page, openApp, JONAS);
    await openChat(page);
    await unmuted();
    await go(page, '#newsfeed');
    // The reload keeps the sign-in, as the feed shows without the form, but the notice switch must
    // fall back to off.
    await page.reload();
    await expect(page.locator('.newsfeed-header')).toBeVisible();
    await offersUnmute();
    await unmuted(false);
    await go(page, '#logout');
    await expect(page.locator('#login-form')).toBeVisible();
    await expect(bubble(page)).toBeHidden();
    // The form is already on the page after signing out, so it is filled in there without opening
    // the app anew.
    await submitSignIn(page, JONAS);
    await expect(page).toHaveURL(/#newsfeed$/);
    await offersUnmute();
  });
});
