/*
 * Drives the member's mail through the running app: the inbox and sent lists, the drop-down mail
 * box, a single conversation and its deletion. Tests sign in first, then compare what the page
 * draws with what was sent. sentTo hands back an array that keeps filling while the test runs, so
 * it is called before the requests it is meant to catch. The standIn switches make a named request
 * refuse, fail, wait or come back empty, and the bridge config scripts the phone's own answers.
 * Expected counts, ids and texts rest on the demo data, so a change there has to be followed here.
 */
import type { Page } from '@playwright/test';
import {
  alerts,
  type BridgeConfig,
  bridgeCalls,
  confirms,
  expect,
  Finger,
  go,
  picturesSettled,
  sentTo,
  settled,
  signInAs,
  test,
  toasts,
} from './support';

// The demo member's mail: fourteen conversations in her inbox (three unread: the reply "Hello" from
// Jonas, and two whose text holds picture tags), three in her sent folder. "Choir rota" (6) is
// between her and three others; "Things to look at" (7) has a message with each kind of
// attachment, one of a kind no screen knows and a hostile body; "Allotment committee" (8) holds a
// hundred messages; "Bike" (15) is one she sent.
const HELLO = 1;
const CHOIR = 6;
const ATTACHMENTS = 7;
const SENT_BIKE = 15;

/** The scripted phone, with an in-app browser that opens no window. */
const phone = (template: string): BridgeConfig => ({
  ...(template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' }),
  browser: { pages: [] },
});

/**
 * Limited to the list's own holder, so conversation items drawn elsewhere do not count. A locator
 * is resolved at every use, which is why the same call serves before and after paging.
 */
const rows = (page: Page) => page.locator('#conversation_list_view_holder .conversation-item');

/**
 * Signs in, opens a list and waits until its first load is over. The order of the two waits
 * matters: a count of 0 loaders also holds before anything is drawn, so the list itself must be
 * attached first. Pass '#messages/sent' for the other folder.
 */
async function openInbox(page: Page, openApp: (hash?: string) => Promise<void>, hash = '#messages') {
  await signInAs(page, openApp);
  await go(page, hash);
  await expect(page.locator('#conversation_list_view_holder .conversation-list')).toBeAttached();
  await expect(page.locator('#conversation_list_view_holder .loading-initiator')).toHaveCount(0);
}

/**
 * Waits for the first message only. Title, recipients and folder come from a request of their own,
 * message/conversation_detail, so a test that depends on them must also wait for the title.
 */
async function openConversation(page: Page, openApp: (hash?: string) => Promise<void>, id: number) {
  await signInAs(page, openApp);
  await go(page, `#message/${id}`);
  await expect(page.locator('#message_list_view_holder .message-item').first()).toBeVisible();
}

/** Scrolls the area to its end with a finger until the list asks for one more page. */
async function nextPage(page: Page, template: string, asked: unknown[]) {
  // asked has to be the live array from sentTo, which grows as requests go out; a copy would keep
  // this length and the wait below would time out.
  const before = asked.length;
  const finger = await Finger.of(page);
  // The block is repeated until a request has been recorded. The length is tested before each
  // scroll so that a late request is noticed instead of being followed by another scroll, which
  // could ask for one page too many. It returns once the request is sent, not when it is answered,
  // so callers still have to wait for the rows or the toast.
  await expect(async () => {
    if (asked.length === before) await finger.scrollToEnd(template);
    expect(asked.length).toBeGreaterThan(before);
  }).toPass({ timeout: 10_000 });
}

test.describe('conversation lists', () => {
  test('the sidebar’s mail entry opens the inbox: unread rows, replies, texts without picture tags cut at 100', async ({
    page,
    openApp,
  }) => {
    // Recording starts before sign-in, so the exact comparison below also shows that neither
    // signing in nor opening the sidebar asks for the list.
    const asked = sentTo(page, 'message/fetch');
    await signInAs(page, openApp);
    await page.locator('.btn-sidebar').first().click();
    const entry = page.locator('#sidebar_list_holder [data-id="mail"]');
    await expect(entry).toHaveText('Messages');
    await entry.click();
    await expect(page).toHaveURL(/#messages$/);
    // One page is ten rows, the iAmountOfMessage sent below, out of the fourteen conversations in
    // the inbox.
    await expect(rows(page)).toHaveCount(10);
    expect(asked).toEqual([{ iPage: '1', sSearch: '', iCategoryId: '0', iAmountOfMessage: '10', filter: 'inbox' }]);
    await expect(page.locator('.message-header')).toContainText('Inbox');
    await expect(page.locator('.message-tabs .current')).toHaveText('Inbox');
    await expect(page.locator('#conversation_list_view_holder .message-new')).toHaveCount(3);
    await expect(page.locator(`#conversation_item_${HELLO}`)).toHaveClass(/\bmessage-new\b/);
    await expect(page.locator(`#conversation_item_${HELLO} .conversation-title`)).toHaveText('Re: Hello');
    await expect(page.locator(`#conversation_item_${HELLO} .item-folder`)).toHaveText('inbox');
    // allTextContents reads at once without waiting, so it has to come after the row count has
    // been reached.
    const textsShown = await page.locator('.conversation-text').allTextContents();
    // One text keeps an empty tag pair. replace takes out the first such pair of each text, and
    // after that no opening or closing tag may be left, in upper or lower case. "The empty frame
    // [img][/img] stays as it is." thus passes, while a tag with an address behind it would be
    // found.
    expect(textsShown.some((t) => /\[\/?img\]/i.test(t.replace('[img][/img]', '')))).toBe(false);
    await expect(page.locator('#conversation_item_2 .conversation-text')).toHaveText(
      'They finally climb. Come and see!',
    );
    await expect(page.locator('#conversation_item_4 .conversation-text')).toHaveText(
      'The empty frame [img][/img] stays as it is.',
    );
    // A text over the limit keeps 100 characters and gets three dots, hence 103. The opening words
    // take 28 of them, so 72 stand between them and the dots, which meets the pattern's minimum of
    // 70. The text is read raw, so any white space added around it in the markup would count too.
    const long = await page.locator('#conversation_item_5 .conversation-text').textContent();
    expect(long).toMatch(/^The plan for the autumn fair.{70,}\.\.\.$/);
    expect(long!.length).toBe(103);
  });

  test('paging ends on "No more message."; a refused or a failed later page toasts and keeps the rows', async ({
    page,
    openApp,
    template,
    standIn,
  }) => {
    // The first page's request is recorded here as well, so nextPage compares against a length
    // that already includes it.
    const asked = sentTo(page, 'message/fetch');
    await openInbox(page, openApp);
    // Refused, then failing, for as long as the switch stands: Android's own scrolling may ask again.
    await standIn.setSwitch('message/fetch', 'refuse', { message: 'Mail is resting.' });
    await nextPage(page, template, asked);
    // The toast is polled because nextPage comes back as soon as the request is out. A refusal
    // shows the message given to the switch; the failure further down shows a fixed text.
    await expect.poll(() => toasts(page)).toContain('Mail is resting.');
    await expect(rows(page)).toHaveCount(10);
    await standIn.setSwitch('message/fetch', 'fail');
    await nextPage(page, template, asked);
    await expect.poll(() => toasts(page)).toContain('Can not load data from server');
    await expect(rows(page)).toHaveCount(10);
    await standIn.clearSwitch('message/fetch');
    await nextPage(page, template, asked);
    // The ten rows kept through both errors plus the four of page 2.
    await expect(rows(page)).toHaveCount(14);
    // Page 2 was asked for at least three times: refused, failed and answered. A page that did not
    // arrive must therefore not move the page number on. The check is a minimum because extra
    // scrolling may repeat a request while a switch stands.
    expect(asked.filter((q) => q.iPage === '2').length).toBeGreaterThan(2);
    // Scrolling that is still running may already have asked for page 3. Another nextPage would
    // then wait for a request beyond the end of the list, so it is called only if page 3 is still
    // to come.
    if (!asked.some((q) => q.iPage === '3')) await nextPage(page, template, asked);
    await expect.poll(() => toasts(page)).toContain('No more message.');
    expect(asked.at(-1)).toMatchObject({ iPage: '3', filter: 'inbox' });
    await expect(rows(page)).toHaveCount(14);
  });

  test('Sent has no folder labels and its search keeps the folder; the iPad’s search starts folded', async ({
    page,
    openApp,
    template,
  }) => {
    const asked = sentTo(page, 'message/fetch');
    await openInbox(page, openApp, '#messages/sent');
    await expect(page.locator('.message-header')).toContainText('Sent');
    await expect(rows(page)).toHaveCount(3);
    // Inbox rows carry an .item-folder label, as the first test shows; sent rows must have none.
    await expect(page.locator('#conversation_list_view_holder .item-folder')).toHaveCount(0);
    await expect(page.locator('.message-tabs .current')).toHaveText('Sent');
    // On the iPad the field has to be unfolded before it can be filled; on the other templates it
    // is visible from the start.
    if (template === 'ipad') {
      await expect(page.locator('#search_keywords')).toBeHidden();
      await page.locator('#adv_search_toggle_btn').click();
    }
    await expect(page.locator('#search_keywords')).toBeVisible();
    await page.locator('#search_keywords').fill('seedlings');
    await page.locator('#search_keywords').press('Enter');
    // That nothing is sent cannot be polled for, so the page is left to settle first. The single
    // request is the list's first load: Enter in the field starts no search, only the icon does.
    await settled(page);
    expect(asked).toHaveLength(1);
    await page.locator('#search_icon').click();
    await expect(rows(page)).toHaveCount(1);
    // The search starts again at page 1 and keeps filter 'sent'; falling back to 'inbox' would
    // search the wrong folder.
    expect(asked.at(-1)).toEqual({
      iPage: '1',
      sSearch: 'seedlings',
      iCategoryId: '0',
      iAmountOfMessage: '10',
      filter: 'sent',
    });
  });
});

test.describe('the mail box', () => {
  test('opens with the badge hidden and the count 0, closes the notification box, and See All opens the inbox', async ({
    page,
    openApp,
  }) => {
    const asked = sentTo(page, 'message/inbox');
    await signInAs(page, openApp);
    // The indicator's id may occur in more than one screen, and a locator that matches several
    // elements is refused for a click, so the first is taken. The last check names its screen,
    // #user-1, for the same reason.
    const indicator = page.locator('#dadodi-message-indicator').first();
    await expect(indicator.locator('.dadodi-counter')).toHaveText('3');
    // The notification box is opened first so that there is something for the mail box to close.
    await page.locator('#dadodi-notification-indicator').first().click();
    await expect(page.locator('#box-notification')).toHaveClass(/\bopen\b/);
    await indicator.click();
    await expect(page.locator('#box-notification')).not.toHaveClass(/\bopen\b/);
    await expect(page.locator('#box-message')).toHaveClass(/\bopen\b/);
    await expect(indicator.locator('.dadodi-counter')).toBeHidden();
    const items = page.locator('#box-message .box-message-item');
    await expect(items).toHaveCount(10);
    // Opening the box clears the badge, not the unread marks: the same three rows stay marked as
    // new.
    await expect(page.locator('#box-message .message-new')).toHaveCount(3);
    // The box uses its own request with its own field names: sView and iCategory, where the list
    // page sends filter and iCategoryId.
    expect(asked[0]).toEqual({ sView: 'all', iPage: '1', sSearch: '', iCategory: '0', iAmountOfMessage: '10' });
    await expect(page.locator('#box-message .box-new-message')).toHaveAttribute('href', '#messages/compose');
    await page.locator('#box-message .box-see-all').click();
    await expect(page).toHaveURL(/#messages$/);
    await expect(page.locator('#box-message')).not.toHaveClass(/\bopen\b/);
    // The counters drawn next show no mail count.
    await go(page, '#user/1');
    await expect(page.locator('#user-1 #dadodi-message-indicator .dadodi-counter')).toBeHidden();
  });

  test('an empty inbox says "No messages found."', async ({ page, openApp, standIn }) => {
    await signInAs(page, openApp);
    await standIn.setSwitch('message/inbox', 'empty');
    await page.locator('#dadodi-message-indicator').first().click();
    await expect(page.locator('#box-message')).toContainText('No messages found.');
  });
});

test.describe('a conversation', () => {
  // The config depends on the template under test, so it is given as a fixture function and not as
  // a plain value. Tests here read the opened addresses from the recorded bridge calls.
  test.use({ bridgeConfig: async ({ template }, use) => use(phone(template)) });

  test('between three other members: the first and "2 others", More shows all three', async ({ page, openApp }) => {
    await openConversation(page, openApp, CHOIR);
    const line = page.locator('#conversation_recipients');
    // innerText leaves out hidden text, so the folded full list of names does not count, as it
    // would with textContent. Runs of white space are joined because the line is made up of
    // several elements.
    const shown = async () => (await line.innerText()).replace(/\s+/g, ' ').trim();
    // Three others take part: the first is named and 3 - 1 = 2 are counted. The viewer is shown as
    // "You" and is not in the full list.
    await expect.poll(shown).toBe('Between You and Jonas Pereira and 2 others More');
    await expect(line.locator('a[href="#user/1"]')).toHaveText('You');
    await line.locator('.recipients-toggle').click();
    await expect(line.locator('.recipients-full')).toHaveText('Jonas Pereira, Aiko Tanabe, Lena Haug');
    await expect(line.locator('.recipients-short')).toBeHidden();
    await expect(line.locator('.recipients-toggle')).toHaveText('Less');
    await line.locator('.recipients-toggle').click();
    await expect(line.locator('.recipients-short')).toBeVisible();
    await expect(line.locator('.recipients-toggle')).toHaveText('More');
    await expect.poll(shown).toBe('Between You and Jonas Pereira and 2 others More');
    await expect(page.locator('#conversation_title')).toHaveText('Choir rota');
  });

  test('each attachment opens its target; a javascript: link opens nothing, an unknown kind shows no box', async ({
    page,
    openApp,
  }) => {
    await openConversation(page, openApp, ATTACHMENTS);
    const box = (type: string) => page.locator(`.message-attachment.attachment_${type}`);
    // Two links and one box each for the two photo kinds, the song and the video make six. The
    // poll message must still be drawn with its text, only without a box.
    await expect(page.locator('.message-attachment')).toHaveCount(6);
    await expect(page.locator('.message-item', { hasText: 'A poll nobody answered.' })).toBeVisible();
    await expect(
      page.locator('.message-item', { hasText: 'A poll nobody answered.' }).locator('.message-attachment'),
    ).toHaveCount(0);
    // Gives the addresses handed to the in-app browser, in the order of the calls; the address is
    // the second element of each recorded call.
    const opened = async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]);
    await box('core_link').first().locator('.attachment-title').click();
    await expect.poll(opened).toEqual(['https://www.brisk-harbour.example/ferries/winter-timetable']);
    await box('core_link').first().locator('.attachment-picture').click();
    await expect.poll(async () => (await opened()).length).toBe(2);
    // From here on the number of opened addresses must stay at 2. The picture area gets a
    // dispatched event because a real click needs an element with a visible size, which an empty
    // area may lack.
    await box('core_link').nth(1).locator('.attachment-title').click();
    // Its picture address is refused, so the picture area is empty: tapped all the same.
    await box('core_link').nth(1).locator('.attachment-picture').dispatchEvent('click');
    await settled(page);
    expect(await opened()).toHaveLength(2);
    // The flag is undefined as long as no script in the page has set it.
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    await expect(page).toHaveURL(new RegExp(`#message/${ATTACHMENTS}$`));
    // These kinds lead to screens of the app and carry plain hash links on picture and title
    // alike. Both photo kinds share the album_photo address and differ in the id only.
    for (const [type, href] of [
      ['album_photo', '#photo-detail/album_photo/0/12'],
      ['advalbum_photo', '#photo-detail/album_photo/0/31'],
      ['music_playlist_song', '#music_song/3'],
      ['video', '#video/7'],
    ]) {
      await expect(box(type).locator('.attachment-picture')).toHaveAttribute('href', href);
      await expect(box(type).locator('.attachment-title')).toHaveAttribute('href', href);
    }
    await box('video').locator('.attachment-title').click();
    await expect(page).toHaveURL(/#video\/7$/);
  });

  test('the hostile body runs nothing and its link opens in the in-app browser', async ({ page, openApp }) => {
    // Takes the policy tag out of the start page, so the browser no longer blocks inline script on
    // its account and the result depends on how the app treats the message body. The route must be
    // in place before the app is opened. Passing the fetched response along keeps its status and
    // headers.
    await page.route('**/index.html', async (route) => {
      const response = await route.fetch();
      const body = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      await route.fulfill({ response, body });
    });
    await openConversation(page, openApp, ATTACHMENTS);
    const hostile = page.locator('.message-item', { hasText: 'Read the news' });
    // A count of 0 would also hold if the message were not drawn; the click on its link right
    // after shows that it is.
    await expect(hostile.locator('script, [onerror], [onclick], a[href^="javascript"]')).toHaveCount(0);
    await hostile.getByText('the news').click();
    await expect
      .poll(async () => (await bridgeCalls(page, 'browser.open')).map((c) => c[1]))
      .toEqual(['https://ferries.example/news']);
    // An error handler on a picture runs only after loading has failed, so the flag is read once
    // the pictures are done.
    await picturesSettled(page, '#message_list_view_holder');
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
    await expect(page).toHaveURL(new RegExp(`#message/${ATTACHMENTS}$`));
  });

  test('refused details: an alert, the title stays "Loading ...", no Reply and no recipients line', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    // The switch must stand before the address changes, because opening the conversation asks for
    // the details at once.
    await standIn.setSwitch('message/conversation_detail', 'refuse', { message: 'Not yours.' });
    await go(page, `#message/${HELLO}`);
    await expect.poll(() => alerts(page)).toEqual(['Not yours.']);
    await expect(page.locator('#conversation_title')).toHaveText('Loading ...');
    await expect(page.locator('#conversation_reply')).toBeHidden();
    await expect(page.locator('#conversation_recipients')).toBeHidden();
    // The messages come from another request than the details, so they are shown despite the
    // refusal.
    await expect(page.locator('.message-item').first()).toBeVisible();
    // Delete knows no folder to name: it stays inert.
    await page.locator('#conversation_delete').click();
    await settled(page);
    expect(await confirms(page)).toEqual([]);
  });

  test('Reply: in the footer on phones, in the header on the iPad, never for a sent conversation', async ({
    page,
    openApp,
    template,
  }) => {
    await openConversation(page, openApp, HELLO);
    const reply = page.locator('#conversation_reply');
    await expect(reply).toBeVisible();
    await expect(reply).toHaveAttribute('href', `#message-reply/${HELLO}`);
    // The same id is used in both layouts, so the surrounding element tells where the button was
    // put.
    await expect(
      page.locator(template === 'ipad' ? '.header #conversation_reply' : '.conversation-footer #conversation_reply'),
    ).toHaveCount(1);
    await go(page, `#message/${SENT_BIKE}`);
    // Reply is hidden while the details are missing too. Only after the title has come does a
    // hidden Reply say something about sent conversations.
    await expect(page.locator('#conversation_title')).toHaveText('Bike');
    await expect(page.locator('#conversation_reply')).toBeHidden();
  });
});

test.describe('deleting a conversation', () => {
  test.describe('with the question cancelled', () => {
    test.use({
      // Adds an answer to the usual phone: the second button, which cancels. The tests further
      // down leave dialogs out, and there the deletion goes ahead.
      bridgeConfig: async ({ template }, use) => use({ ...phone(template), dialogs: { confirm: 2 } }),
    });
    test('sends nothing', async ({ page, openApp }) => {
      const deletes = sentTo(page, 'message/delete');
      await openConversation(page, openApp, HELLO);
      // The title shows that the details are in. A tap before that asks nothing, and the test
      // would then have no question to cancel.
      await expect(page.locator('#conversation_title')).toHaveText('Hello');
      await page.locator('#conversation_delete').click();
      await expect.poll(() => confirms(page)).toEqual(['Are you sure to delete this message?']);
      // The phone's answer comes a turn after the question.
      await settled(page);
      expect(deletes).toEqual([]);
    });
  });

  test('a sent conversation names "sentbox", another its folder; success goes to the root page', async ({
    page,
    openApp,
  }) => {
    const deletes = sentTo(page, 'message/delete');
    await openConversation(page, openApp, SENT_BIKE);
    // The wait is needed for sType as well: the folder named in the request is known only from the
    // details.
    await expect(page.locator('#conversation_title')).toHaveText('Bike');
    await page.locator('#conversation_delete').click();
    await expect(page).toHaveURL(/#newsfeed$/);
    await go(page, `#message/${HELLO}`);
    await expect(page.locator('#conversation_title')).toHaveText('Hello');
    await page.locator('#conversation_delete').click();
    await expect(page).toHaveURL(/#newsfeed$/);
    // Compared after both deletions and in order, so a doubled request would fail here too.
    expect(deletes).toEqual([
      { iItemId: String(SENT_BIKE), sType: 'sentbox' },
      { iItemId: String(HELLO), sType: 'inbox' },
    ]);
  });

  test('a refusal alerts and stays; a failed request toasts and Delete works again', async ({
    page,
    openApp,
    standIn,
  }) => {
    const deletes = sentTo(page, 'message/delete');
    await openConversation(page, openApp, HELLO);
    await expect(page.locator('#conversation_title')).toHaveText('Hello');
    // times: 1 uses the switch up with one request, so the third tap below reaches the normal
    // answer without clearing anything.
    await standIn.setSwitch('message/delete', 'refuse', { message: 'Not now.', times: 1 });
    await page.locator('#conversation_delete').click();
    await expect.poll(() => alerts(page)).toEqual(['Not now.']);
    await expect(page).toHaveURL(new RegExp(`#message/${HELLO}$`));
    await standIn.setSwitch('message/delete', 'fail', { times: 1 });
    await page.locator('#conversation_delete').click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    // Waits until the button has left its processing state, so that the next tap starts a new
    // deletion.
    await expect(page.locator('#conversation_delete')).not.toHaveClass(/\bprocessing\b/);
    await page.locator('#conversation_delete').click();
    await expect(page).toHaveURL(/#newsfeed$/);
    // One request each for the refused, the failed and the successful attempt.
    expect(deletes).toHaveLength(3);
  });

  test('with the details delayed, an early tap sends nothing', async ({ page, openApp, standIn }) => {
    const deletes = sentTo(page, 'message/delete');
    await signInAs(page, openApp);
    // Holds the details back for 1500 ms, which leaves time to tap Delete while the conversation's
    // folder is still unknown.
    await standIn.setSwitch('message/conversation_detail', 'delay', { ms: 1500, times: 1 });
    await go(page, `#message/${HELLO}`);
    await expect(page.locator('#conversation_delete')).toBeVisible();
    await page.locator('#conversation_delete').click();
    await settled(page);
    expect(await confirms(page)).toEqual([]);
    // The title arriving proves that the details did come in the end. The early tap must not have
    // been kept and carried out then, so the deletions are checked after this wait.
    await expect(page.locator('#conversation_title')).toHaveText('Hello');
    expect(deletes).toEqual([]);
  });
});
