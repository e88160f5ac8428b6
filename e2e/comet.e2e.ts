import type { Page, Request } from '@playwright/test';
import {
  alerts,
  expect,
  fieldsOf,
  go,
  type OpenOptions,
  type StandIn,
  signInAs,
  submitSignIn,
  test,
  toasts,
} from './support';
import { chatMessage, holdClock, JONAS } from './support/chat';

// The test-only builds with the outside chat server's screens. Jonas Pereira (2) chats there with
// Aiko (3) busy, Mira (1) available, Samuel (4) away, Tomás (8) invisible, Vera (31) offline and a
// member whose name holds markup (32) without a status. Mira has 300 messages with him.
const MIRA = { id: 1, email: 'mira@tolvane.example', password: 'demo1234' };
const AIKO = 3;
const SAMUEL = 4;
const TOMAS = 8;
const VERA = 31;
const MARKUP = 32;

const rows = (page: Page) => page.locator('#friend-list-view-holder .friend-item');
const row = (page: Page, id: number) => page.locator(`#chat-${id}`);
const rowIds = (page: Page) => rows(page).evaluateAll((all) => all.map((el) => Number(el.id.replace('chat-', ''))));
const bubble = (page: Page) => page.locator('#popup-chat');
const settings = (page: Page) => page.locator('#simple-popup .chat-setting-list');
const messageRows = (page: Page) => page.locator('.chat-message-list .message-item');

const isChatServer = (request: Request, action: string) => {
  const url = new URL(request.url());
  return url.pathname === '/cometchat/cometchat_api.php' && url.searchParams.get('q') === action;
};

/** The fields of each request to one action of the chat server from now on. */
function chatServerSent(page: Page, action: string): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (!isChatServer(request, action)) return;
    const { q: _, ...fields } = fieldsOf(request);
    seen.push(fields);
  });
  return seen;
}

/** How many requests to one action of the chat server have ended, counted from now. */
function endedAt(page: Page, action: string): { count: number } {
  const seen = { count: 0 };
  const count = (request: Request) => {
    if (isChatServer(request, action)) seen.count++;
  };
  page.on('requestfinished', count);
  page.on('requestfailed', count);
  return seen;
}

type OpenVariant = (hash?: string, options?: OpenOptions) => Promise<void>;

/** The variant build of this project, with the community's chat server switched on. */
async function signInToComet(page: Page, openApp: OpenVariant, standIn: StandIn, member = JONAS): Promise<void> {
  await standIn.setState('settings', { cometchat_enabled: true });
  await signInAs(page, (hash) => openApp(hash, { variant: 'comet' }), member);
}

/** Opens the chat server's screen by the address; ends once its contacts have come. */
async function openCometChat(page: Page): Promise<void> {
  await go(page, '#cometchat');
  await expect(page.locator('.chat-friend-list')).toBeAttached();
  await expect(page.locator('.chat-friend-list .loading-initiator')).toHaveCount(0);
}

/** Opens the settings popup from the screen's menu button. */
async function openSettings(page: Page): Promise<void> {
  await page.locator('#menu_toggle').click();
  await expect(settings(page)).toBeVisible();
}

/** Closes the popup with a tap beside it (its fade needs the held clock to move). */
async function closeSettings(page: Page): Promise<void> {
  await page.locator('.modal-overlay').click({ position: { x: 10, y: 10 } });
  await page.clock.runFor(1_000);
  await expect(settings(page)).toHaveCount(0);
}

/** The popup has closed: its fade runs on the held clock. */
async function popupClosed(page: Page): Promise<void> {
  await page.clock.runFor(500);
  await expect(page.locator('#simple-popup')).not.toHaveClass(/(^|\s)shown(\s|$)/);
}

/** Taps an entry of the settings popup. */
const tapSetting = (page: Page, name: string) => settings(page).getByRole('button', { name, exact: true }).click();

/** The marked status of the settings popup. */
const marked = (page: Page) => settings(page).locator('.setting-item.active');

/** Lets one tick of the ping go and waits for its answer. */
async function pingOnce(page: Page, answered: { count: number }): Promise<void> {
  const before = answered.count;
  await page.clock.runFor(5_000);
  await expect.poll(() => answered.count).toBeGreaterThan(before);
}

test.describe('the chat server variant', () => {
  test('starts muted with no ping; Unmute starts it and the bubble counts; Mute and the phone going offline stop it', async ({
    page,
    openApp,
    standIn,
    fireDevice,
  }) => {
    await page.clock.install();
    const pings = chatServerSent(page, 'chat/ping');
    const answered = endedAt(page, 'chat/ping');
    await signInToComet(page, openApp, standIn);
    await expect(bubble(page)).toBeHidden();

    await page.locator('.newsfeed-header a[href="#cometchat"]').click();
    await expect(page).toHaveURL(/#cometchat$/);
    await expect(rows(page)).toHaveCount(6);
    await holdClock(page);
    // The loop that the screen started ends at its first tick: notices are muted.
    await page.clock.runFor(15_000);
    expect(pings).toEqual([]);

    await openSettings(page);
    await tapSetting(page, 'Unmute Notification');
    await popupClosed(page);
    await expect(bubble(page)).toBeVisible();
    await pingOnce(page, answered);
    expect(pings).toEqual([{ iGetNewMessages: '1', user_id: String(JONAS.id) }]);
    await standIn.addRows('chat_messages', [
      chatMessage(AIKO, JONAS.id, 'Tea at four?', 901),
      chatMessage(AIKO, JONAS.id, 'Or five?', 902),
      chatMessage(VERA, JONAS.id, 'Hi Jonas', 903),
    ]);
    await pingOnce(page, answered);
    await expect(bubble(page)).toHaveText('2');
    await expect(row(page, AIKO)).toHaveClass(/has-new-message/);
    expect(pings[1].iLastTimeStamp).toMatch(/^\d+$/);

    // Mute: the next tick sends nothing, on the chat screen too.
    await openSettings(page);
    await tapSetting(page, 'Mute Notification');
    await popupClosed(page);
    await expect(bubble(page)).toBeHidden();
    await page.clock.runFor(15_000);
    expect(pings).toHaveLength(2);

    // Unmuted again, then the phone goes offline: muted, hidden, stopped; online changes nothing.
    await openSettings(page);
    await tapSetting(page, 'Unmute Notification');
    await popupClosed(page);
    await pingOnce(page, answered);
    expect(pings).toHaveLength(3);
    await fireDevice('offline');
    await expect(bubble(page)).toBeHidden();
    expect(await page.evaluate(() => localStorage.getItem('cometchat_notification'))).toBe('');
    await page.clock.runFor(15_000);
    await fireDevice('online');
    await page.clock.runFor(15_000);
    await expect(bubble(page)).toBeHidden();
    expect(pings).toHaveLength(3);
  });

  test('the rows show the five statuses in their order, one without a status as offline, names and messages as text', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInToComet(page, openApp, standIn);
    await openCometChat(page);
    await expect(rows(page)).toHaveCount(6);
    // Available, busy and away by name, then invisible, offline and none by name ("<" before capitals).
    expect(await rowIds(page)).toEqual([AIKO, MIRA.id, SAMUEL, MARKUP, TOMAS, VERA]);
    const dots: [number, string][] = [
      [MIRA.id, 'available'],
      [AIKO, 'busy'],
      [SAMUEL, 'away'],
      [TOMAS, 'invisible'],
      [VERA, 'offline'],
      [MARKUP, 'offline'],
    ];
    for (const [id, status] of dots) {
      await expect(row(page, id).locator('.chat-status')).toHaveClass(new RegExp(`\\b${status}\\b`));
    }
    await expect(row(page, MARKUP).locator('.chat-name')).toHaveText('<b>Ines</b> <img src=x onerror=alert(1)>Vallo');
    await expect(row(page, MARKUP).locator('.chat-name img, .chat-name b')).toHaveCount(0);

    // Samuel's conversation holds a text with markup.
    await row(page, SAMUEL).locator('.chat-row').click();
    await expect(messageRows(page).first()).toBeVisible();
    await expect(page.locator('.chat-message-list')).toContainText('<b>');
    await expect(page.locator('.chat-message-list .chat-bubble b, .chat-message-list .chat-bubble img')).toHaveCount(0);
    // The sender's picture links nowhere.
    await expect(page.locator('.chat-message-list a.chat-message-avatar')).toHaveCount(0);
    expect(await alerts(page)).toEqual([]);
  });

  test('a bubble tap opens the first listed unread contact, 50 messages a load; the back button leaves it unread-counting', async ({
    page,
    openApp,
    standIn,
    template,
    fireDevice,
  }) => {
    await page.clock.install();
    const answered = endedAt(page, 'chat/ping');
    const loads = chatServerSent(page, 'chat/getmessages');
    await signInToComet(page, openApp, standIn);
    await openCometChat(page);
    await holdClock(page);
    await openSettings(page);
    await tapSetting(page, 'Unmute Notification');
    await popupClosed(page);
    await pingOnce(page, answered);
    // Mira writes first, Samuel last: the first listed of the two is Mira, the latest Samuel.
    await standIn.addRows('chat_messages', [
      chatMessage(MIRA.id, JONAS.id, 'Ferry at noon', 1001, 1),
      chatMessage(SAMUEL, JONAS.id, 'Running late', 1002, 20),
    ]);
    await pingOnce(page, answered);
    await expect(bubble(page)).toHaveText('2');
    const firstListed = (await rowIds(page)).find((id) => id === MIRA.id || id === SAMUEL);
    expect(firstListed).toBe(MIRA.id);

    // Where the document is scrolled to, from here on.
    await page.evaluate(() => {
      const scrollTo = window.scrollTo.bind(window);
      (window as any).__scrolls = [];
      window.scrollTo = ((x: number, y: number) => {
        (window as any).__scrolls.push([x, y]);
        scrollTo(x, y);
      }) as typeof window.scrollTo;
    });
    const reply = page.waitForResponse((response) => isChatServer(response.request(), 'chat/getmessages'));
    await bubble(page).click();
    await page.clock.runFor(500);
    const messages = await (await reply).json();
    expect(messages).toHaveLength(50);
    expect(loads).toEqual([
      { iItemId: String(MIRA.id), sItemType: 'chat', iMessageAmount: '50', sAction: 'more', user_id: String(JONAS.id) },
    ]);
    await expect(page.locator('.chat-detail')).toBeVisible();
    await expect(page.locator('.chat-message-list .loading-initiator')).toHaveCount(0);
    await expect(page.locator('.chat-message-list')).toContainText('Ferry at noon');
    await expect(row(page, MIRA.id)).toHaveClass(/active/);
    await expect(bubble(page)).toHaveText('1');

    if (template === 'ipad') {
      await expect(page.locator('#chat-detail-view-holder .chat-detail')).toBeVisible();
      await expect(page.locator('#page_title')).toHaveText('Conversation');
      return;
    }
    // Android ends the first load with the document at its end, the newest message in view.
    const toEnd = await page.evaluate(() => (window as any).__scrolls.some(([, y]: number[]) => y >= 9999999));
    expect(toEnd).toBe(template === 'android');
    if (template === 'android') {
      const atEnd = await page.evaluate(() => {
        const doc = document.scrollingElement!;
        return doc.scrollTop > 0 && doc.scrollTop + innerHeight >= doc.scrollHeight - 2;
      });
      expect(atEnd).toBe(true);
    }

    // The phone's back button (the iPhone has its back control) closes the window; Mira's next
    // message counts as unread.
    if (template === 'android') await fireDevice('back');
    else await page.locator('#btn_back').click();
    await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    await expect(row(page, MIRA.id)).not.toHaveClass(/active/);
    await standIn.addRows('chat_messages', chatMessage(MIRA.id, JONAS.id, 'Are you there?', 1003, 30));
    await pingOnce(page, answered);
    await expect(row(page, MIRA.id)).toHaveClass(/has-new-message/);
    await expect(bubble(page)).toHaveText('2');
  });

  test('status changes are kept only when taken, one at a time; a failed send stays in its row; a refused ping alerts once', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    const changes = chatServerSent(page, 'chat/changestatus');
    const answered = endedAt(page, 'chat/ping');
    await signInToComet(page, openApp, standIn);
    await openCometChat(page);
    await holdClock(page);

    // A phone that never chose: Available marked, every start muted.
    await openSettings(page);
    await expect(marked(page)).toHaveText('Available');
    await expect(settings(page).getByRole('button', { name: 'Unmute Notification' })).toBeVisible();

    await standIn.setSwitch('cometchat/chat/changestatus', 'refuse', { message: 'Busy is not for today.' });
    await tapSetting(page, 'Busy');
    await expect.poll(() => alerts(page)).toEqual(['Busy is not for today.']);
    await expect(settings(page)).toBeVisible();
    await closeSettings(page);
    await openSettings(page);
    await expect(marked(page)).toHaveText('Available');
    expect(await page.evaluate(() => localStorage.getItem('cometchat_status'))).toBeNull();

    // Two quick taps: the second is ignored while the first is on its way.
    await standIn.setSwitch('cometchat/chat/changestatus', 'delay', { ms: 1_000, times: 1 });
    await tapSetting(page, 'Invisible');
    await tapSetting(page, 'Offline');
    await expect.poll(() => toasts(page)).toEqual(['Changed Status Successfully']);
    await popupClosed(page);
    expect(changes.map((c) => c.sStatus)).toEqual(['busy', 'invisible']);
    await openSettings(page);
    await expect(marked(page)).toHaveText('Invisible');
    await closeSettings(page);

    // A send refused, then one that fails in transport: each stays in its row, not delivered.
    await row(page, AIKO).locator('.chat-row').click();
    await expect(page.locator('.chat-message-list .loading-initiator')).toHaveCount(0);
    await standIn.setSwitch('cometchat/chat/sendmessage', 'refuse', { message: 'Sending is paused.' });
    await page.locator('#message').fill('See you there');
    await page.locator('#send_btn').click();
    const sent = messageRows(page).filter({ hasText: 'See you there' });
    await expect(sent.locator('.chat-message-status')).toHaveText('Message was not delivered');
    expect(await alerts(page)).toContain('Sending is paused.');
    await standIn.setSwitch('cometchat/chat/sendmessage', 'fail');
    await page.locator('#message').fill('Hello?');
    await page.locator('#send_btn').click();
    const failed = messageRows(page).filter({ hasText: 'Hello?' });
    await expect(failed.locator('.chat-message-status')).toHaveText('Message was not delivered');
    await expect(sent).toHaveCount(1);

    // A ping refused on three ticks: one alert.
    if ((await page.locator('body').getAttribute('class'))?.includes('bottom-open'))
      await page.locator('#btn_back').click();
    await openSettings(page);
    await tapSetting(page, 'Unmute Notification');
    await popupClosed(page);
    const before = (await alerts(page)).length;
    await standIn.setSwitch('cometchat/chat/ping', 'refuse', { message: 'The chat server is resting.' });
    for (let tick = 0; tick < 3; tick++) await pingOnce(page, answered);
    expect((await alerts(page)).slice(before)).toEqual(['The chat server is resting.']);
  });

  test('after sign-out and another member’s sign-in nothing of the first member’s chat or status shows', async ({
    page,
    openApp,
    standIn,
  }) => {
    await page.clock.install();
    const answered = endedAt(page, 'chat/ping');
    const pings = chatServerSent(page, 'chat/ping');
    await signInToComet(page, openApp, standIn);
    await openCometChat(page);
    await holdClock(page);
    await openSettings(page);
    await tapSetting(page, 'Busy');
    await expect.poll(() => toasts(page)).toEqual(['Changed Status Successfully']);
    await popupClosed(page);
    await openSettings(page);
    await tapSetting(page, 'Unmute Notification');
    await popupClosed(page);
    await pingOnce(page, answered);
    await standIn.addRows('chat_messages', chatMessage(AIKO, JONAS.id, 'Did you get my note?', 1101));
    await pingOnce(page, answered);
    await expect(row(page, AIKO)).toHaveClass(/has-new-message/);
    const kept = () =>
      page.evaluate(() =>
        Object.keys(localStorage)
          .filter((key) => key.startsWith('chat-') || key === 'cometchat_status')
          .sort(),
      );
    expect(await kept()).toEqual(['chat-chat-3', 'chat-last-ping-timestamp', 'cometchat_status']);

    await page.clock.resume();
    await go(page, '#logout');
    await expect(page.locator('#login-form')).toBeVisible();
    expect(await kept()).toEqual([]);
    await expect(bubble(page)).toBeHidden();
    await submitSignIn(page, MIRA);
    await expect(page).toHaveURL(/#newsfeed$/);
    await openCometChat(page);
    await expect(row(page, JONAS.id)).toBeVisible();
    await expect(row(page, SAMUEL)).toHaveCount(0);
    await expect(page.locator('.has-new-message')).toHaveCount(0);
    await openSettings(page);
    await expect(marked(page)).toHaveText('Available');
    await expect(settings(page).getByRole('button', { name: 'Unmute Notification' })).toBeVisible();
    expect(pings.every((p) => p.user_id === String(JONAS.id))).toBe(true);
  });
});
