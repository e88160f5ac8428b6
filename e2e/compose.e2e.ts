import type { Page } from '@playwright/test';
import { alerts, type BridgeConfig, bridgeCalls, expect, go, sentTo, signInAs, test, toasts } from './support';

// Hedda Lund (40) writes: her friends are Anna Banana (33), Dana.Novak (34), Ola (Oz) Berg (35),
// Star*Light Choir (36), "Bread &amp; Butter Club" (37, an entity in the server's text), a member
// whose name holds markup (38) and Rune Aas (39), whose profile the server refuses to show.
const HEDDA = { id: 40, email: 'hedda@tolvane.example' };
/**
 * Kept as numbers for the routes; request bodies and data attributes carry them as strings, which
 * is why the checks wrap them in String().
 */
const ANNA = 33;
const DANA = 34;
const OLA = 35;
const STAR = 36;
const RUNE = 39;

/**
 * Any template other than android gets the iOS settings, so ipad does too. The extra settings are
 * spread last and win over the platform and version when they name the same key.
 */
const phone = (template: string, extra: Partial<BridgeConfig> = {}): BridgeConfig => ({
  ...(template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' }),
  ...extra,
});

/**
 * Locators look their element up again at each use, so these helpers stay valid after the
 * drop-down or the whole view has been drawn anew.
 */
const input = (page: Page) => page.locator('#to_input');
const dropDown = (page: Page) => page.locator('#autocomplete_holder');
const candidates = (page: Page) => page.locator('#autocomplete_holder .friend-item');
const chips = (page: Page) => page.locator('#selected_friends .friend-selected-item');
const send = (page: Page) => page.locator('#compose_send');

/**
 * Leaves the form ready with its first friend list loaded. With a member id the route names the
 * recipient, and the page then fetches that profile by itself; without one the "To" field starts
 * empty.
 */
async function openCompose(page: Page, openApp: (hash?: string) => Promise<void>, memberId?: number) {
  await signInAs(page, openApp, HEDDA);
  await go(page, memberId ? `#messages/compose/${memberId}` : '#messages/compose');
  await expect(page.locator('#message_compose')).toBeAttached();
  // Attached is enough, since the list may be there while the drop-down is closed. Once a row
  // exists the opening search has been sent and answered, so a recorder started earlier already
  // holds it as entry 0.
  await expect(candidates(page).first()).toBeAttached();
}

/** Types into the "To" field one key at a time, as the member does. */
async function typeTo(page: Page, text: string, delay = 0) {
  await input(page).click();
  // With no delay the keys come as one burst. A delay above the 200 ms search pause, such as 250,
  // gives each key a search of its own.
  await input(page).pressSequentially(text, { delay });
}

/** Picks a candidate once the drop-down shows the matches of the whole text. */
async function choose(page: Page, text: string, name: RegExp | string) {
  // Typing adds to what the field holds, so text left by an earlier search has to go first.
  await input(page).fill('');
  await typeTo(page, text);
  const row = candidates(page).filter({ hasText: name });
  // A row with the right name may still come from the list of an earlier text. Its first bold part
  // tells them apart: after "an" it reads "An" on Anna's row, and only the search for "anna" makes
  // it "Anna". The text goes into the pattern unescaped, so callers pass plain letters.
  await expect(row.locator('b').first()).toHaveText(new RegExp(`^${text}$`, 'i'));
  await row.click();
  // One chip is expected whether the member is new or was chosen before, so a repeated choice
  // passes here as well.
  await expect(chips(page).filter({ hasText: name })).toHaveCount(1);
}

/** A message to Anna with its subject and text, ready to send. */
async function writeToAnna(page: Page, subject: string, text: string) {
  // Needs the form opened by openCompose. The recipient comes first because choose waits for its
  // chip, after which the drop-down has done its work.
  await choose(page, 'anna', 'Anna Banana');
  await page.locator('#compose_subject').fill(subject);
  await page.locator('#compose_message').fill(text);
}

test.describe('recipient search', () => {
  test('"an" shows Anna Banana with three bold parts; "a.n" and "(" match literally; "amp" splits no entity', async ({
    page,
    openApp,
  }) => {
    // Started before sign-in so that the opening search is recorded too.
    const searches = sentTo(page, 'message/fetchfriend');
    await openCompose(page, openApp);
    // The whole body is compared: the opening search asks for page 1 of 20 friends and carries no
    // sSearch. Form values arrive as strings.
    expect(searches[0]).toEqual({ iAmountOfFriend: '20', iPage: '1' });
    await typeTo(page, 'an');
    const anna = candidates(page).filter({ hasText: 'Anna Banana' });
    // The matches ignore case, keep the name's own letters and do not overlap: "An" opens Anna,
    // and Banana gives "an" at its second and fourth letters.
    await expect(anna.locator('b')).toHaveText(['An', 'an', 'an']);
    await expect(anna).toHaveAttribute('data-id', String(ANNA));
    await input(page).fill('');
    await typeTo(page, 'a.n', 250);
    // Read as a pattern, "a.n" would also fit the "Ann" of Anna, a letter standing where the dot
    // is. Taken literally it fits Dana.Novak alone.
    await expect(candidates(page)).toHaveCount(1);
    await expect(candidates(page).locator('b')).toHaveText(['a.N']);
    await input(page).fill('');
    // An unescaped "(" is no valid regular expression and would throw while the bold parts are
    // made, so this shows that the typed text is escaped.
    await typeTo(page, '(', 250);
    await expect(candidates(page)).toHaveText(['Ola (Oz) Berg']);
    await expect(candidates(page).locator('b')).toHaveText(['(']);
    await input(page).fill('');
    await typeTo(page, 'amp', 250);
    const club = candidates(page).filter({ hasText: 'Butter' });
    await expect(club).toHaveText('Bread & Butter Club');
    // The name reaches the page as "&amp;amp;" text, where a search in the raw string would find
    // "amp" and break the entity apart. The check retries, so bold letters left by the shorter
    // texts, like the "a" in Bread, have time to go.
    await expect(club.locator('b')).toHaveCount(0);
    await input(page).fill('');
    await typeTo(page, 'tove', 250);
    await expect(candidates(page)).toHaveCount(1);
    // The name's tags must not become elements. A count of 0 would also hold for an empty list,
    // which is why the row count comes first.
    await expect(candidates(page).locator('img[onerror], i')).toHaveCount(0);
    // The tag is expected as visible characters, so the name is escaped and not stripped.
    await expect(candidates(page)).toContainText('<i>');
    // Read once without retrying, so it has to follow the checks that wait for the row to be
    // drawn.
    expect(await page.evaluate(() => (window as any).__hostile)).toBeUndefined();
  });

  test('fast typing ends on the matches of the whole text; blanks send nothing; a tap outside hides the drop-down', async ({
    page,
    openApp,
  }) => {
    const searches = sentTo(page, 'message/fetchfriend');
    await openCompose(page, openApp);
    await typeTo(page, '   ');
    // The search waits for a pause in the typing (200 ms, by its own timer), and nothing tells
    // that it chose to send none: a fixed wait past it.
    await page.waitForTimeout(400);
    // The one entry is the opening search; the three blanks added none.
    expect(searches).toHaveLength(1);
    await expect(dropDown(page)).toBeHidden();
    await input(page).fill('');
    // Four keys 20 ms apart take well under the 200 ms pause, so the timer should not run out
    // between them on a machine of normal speed.
    await typeTo(page, 'star', 20);
    // The search leaves only after the pause, so the last recorded body is polled and not read
    // straight after typing.
    await expect.poll(() => searches.at(-1)?.sSearch).toBe('star');
    await expect(candidates(page)).toHaveText(['Star*Light Choir']);
    // Fewer searches than keys: the 200 ms limit holds, and the last one is for the whole text.
    expect(searches.length - 1).toBeLessThan(4);
    await page.locator('.message-header .header-title').click();
    await expect(dropDown(page)).toBeHidden();
    // Closing the drop-down from outside leaves the typed text alone.
    await expect(input(page)).toHaveValue('star');
  });

  test.describe('with the searches slowed down', () => {
    test('the drop-down still ends on the matches of what was typed', async ({ page, openApp, standIn }) => {
      const searches = sentTo(page, 'message/fetchfriend');
      await openCompose(page, openApp);
      // Set after the form has opened, so the opening list comes at normal speed. Without a times
      // value it slows each search that follows.
      await standIn.setSwitch('message/fetchfriend', 'delay', { ms: 300 });
      // The keys span about 120 ms while a reply takes 300 ms, so typing goes on faster than the
      // server could answer a search.
      await typeTo(page, 'anna', 30);
      await expect.poll(() => searches.at(-1)?.sSearch, { timeout: 5000 }).toBe('anna');
      // An array asks for exactly these rows in this order, so names left over from a shorter text
      // such as "an" make the check wait.
      await expect(candidates(page)).toHaveText(['Anna Banana']);
    });
  });
});

test.describe('compose', () => {
  test('"Send a message" on a friend’s row: "Loading friends..." in the disabled input, then one chip', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp, HEDDA);
    await go(page, '#friends');
    // Holds back only the next profile reply, which leaves 800 ms in which the disabled input and
    // its placeholder can be seen.
    await standIn.setSwitch('profile/detail', 'delay', { ms: 800, times: 1 });
    const row = page.locator(`#user-${ANNA}`);
    await row.getByText('Send a message').click();
    await expect(page).toHaveURL(new RegExp(`#messages/compose/${ANNA}$`));
    await expect(input(page)).toBeDisabled();
    await expect(input(page)).toHaveAttribute('placeholder', 'Loading friends...');
    // This check waits out the delay. The pattern lets the chip hold more than the name, such as
    // its remove control.
    await expect(chips(page)).toHaveText([/Anna Banana/]);
    await expect(input(page)).toBeEnabled();
    // With a chip in place the hint stays empty; "To" belongs to a field without recipients.
    await expect(input(page)).toHaveAttribute('placeholder', '');
  });

  test('a refused member alerts and gives "To" back; a failed request gives "To" back too', async ({
    page,
    openApp,
    standIn,
  }) => {
    // The candidates load although the profile is refused, so openCompose can still finish with
    // this member.
    await openCompose(page, openApp, RUNE);
    await expect.poll(() => alerts(page)).toEqual(['Can not load selected friend']);
    await expect(input(page)).toHaveAttribute('placeholder', 'To');
    await expect(input(page)).toBeEnabled();
    await expect(chips(page)).toHaveCount(0);
    await standIn.setSwitch('profile/detail', 'fail', { times: 1 });
    // Only the hash changes, so the page and its record of alerts live on. The switch fails this
    // one profile request.
    await go(page, `#messages/compose/${ANNA}`);
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#to_input')).toHaveAttribute('placeholder', 'To');
    await expect(page.locator('#to_input')).toBeEnabled();
    // The list still holds just the refusal: a refused profile alerts, while a failed request
    // shows a toast and adds no alert.
    expect(await alerts(page)).toEqual(['Can not load selected friend']);
  });

  test('the checks of the greyed Send; recipients go in the order chosen; one chip a member; "To" after the last', async ({
    page,
    openApp,
  }) => {
    const composes = sentTo(page, 'message/compose');
    await openCompose(page, openApp);
    await expect(send(page)).toHaveClass(/\bdisabled\b/);
    // The greying is a class and not the disabled attribute, so the button still takes the click
    // and answers with the reason it cannot send.
    await send(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Please choose a recipient']);
    await choose(page, 'star', 'Star*Light Choir');
    await choose(page, 'ola', 'Ola (Oz) Berg');
    await choose(page, 'dana', 'Dana.Novak');
    // A fourth choice of a member who already has a chip: three chips must remain, with Star in
    // first place.
    await choose(page, 'star', 'Star*Light Choir');
    await expect(chips(page)).toHaveCount(3);
    await page.locator('#compose_subject').fill('Choir bake sale');
    await send(page).click();
    // Earlier alerts stay in the list, so only the last one belongs to this click.
    await expect.poll(async () => (await alerts(page)).at(-1)).toBe('Please enter the message');
    await page.locator('#compose_message').fill('Who bakes what?');
    await expect(send(page)).not.toHaveClass(/\bdisabled\b/);
    await send(page).click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    await expect.poll(() => toasts(page)).toContain('Send message successfully');
    // Gives "36,35,34", the order of choosing and not of the ids. The single entry also proves
    // that the two clicks stopped by a check posted nothing.
    expect(composes).toEqual([
      { sUserIds: `${STAR},${OLA},${DANA}`, sSubject: 'Choir bake sale', sText: 'Who bakes what?' },
    ]);
    await expect(page.locator('.conversation-item').first()).toContainText('Choir bake sale');
  });

  test('removing the last chip brings back "To" and greys Send', async ({ page, openApp }) => {
    await openCompose(page, openApp);
    await writeToAnna(page, 'Hi', 'Hello');
    await expect(send(page)).not.toHaveClass(/\bdisabled\b/);
    // A click needs exactly one match, which holds here because Anna is the only recipient.
    await chips(page).locator('.friend-selected-remove').click();
    await expect(chips(page)).toHaveCount(0);
    await expect(input(page)).toHaveAttribute('placeholder', 'To');
    // Subject and text are still filled in, so the missing recipient alone greys the button.
    await expect(send(page)).toHaveClass(/\bdisabled\b/);
  });

  test('after a refused or failed send everything typed stays and Send works again', async ({
    page,
    openApp,
    standIn,
  }) => {
    const composes = sentTo(page, 'message/compose');
    await openCompose(page, openApp);
    await writeToAnna(page, 'Plans', 'Saturday?');
    // Good for one request, so the next click meets a server without this refusal. The page shows
    // the given message word for word.
    await standIn.setSwitch('message/compose', 'refuse', { message: 'Mail is closed.', times: 1 });
    await send(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Mail is closed.']);
    await standIn.setSwitch('message/compose', 'fail', { times: 1 });
    await send(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(chips(page)).toHaveCount(1);
    await expect(page.locator('#compose_subject')).toHaveValue('Plans');
    await expect(page.locator('#compose_message')).toHaveValue('Saturday?');
    // The processing mark has to be gone after a failure as well, or the member could not try
    // again.
    await expect(send(page)).not.toHaveClass(/\bprocessing\b/);
    await send(page).click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    // Refused, failed and accepted: one request for each click.
    expect(composes).toHaveLength(3);
  });
});

test.describe('a photo with the message', () => {
  test.use({
    // Names a file whose transfer fails. The camera's usual picture is another path, so the
    // uploads of this group succeed unless a nested group changes the camera.
    bridgeConfig: async ({ template }, use) =>
      use(phone(template, { upload: { missing: ['file:///storage/missing.jpg'] } })),
  });

  async function addPhoto(page: Page, source: 'Take Photo' | 'Select From Gallery') {
    await page.locator('#add_photo_btn').click();
    await page.locator('#simple-popup').getByText(source).click();
    // The picture arrives some time after the tap, so a send before this point could leave without
    // it.
    await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
    // The button goes while a photo is attached, so a message carries one photo at most.
    await expect(page.locator('#add_photo_btn')).toBeHidden();
  }

  test('the upload goes first, then the text, a blank and the path with the photo marker', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Recorders for single routes cannot tell which request came first, so both routes write to
    // one list here.
    const order: string[] = [];
    page.on('request', (r) => {
      const path = new URL(r.url()).pathname;
      // Keeps only the last part of the path, "attach" or "compose"; the end anchor leaves out
      // longer paths.
      if (/message\/(attach|compose)$/.test(path)) order.push(path.split('/').pop()!);
    });
    const composes = sentTo(page, 'message/compose');
    await openCompose(page, openApp);
    await writeToAnna(page, 'Look', 'The shed');
    await addPhoto(page, 'Select From Gallery');
    // A recorded call is its name followed by its arguments, so this takes the options of the
    // first call.
    const [[, options]] = await bridgeCalls(page, 'camera.getPicture');
    expect(options).toMatchObject({
      quality: 50,
      sourceType: 'library',
      encodingType: 'jpeg',
      correctOrientation: true,
    });
    await send(page).click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    // The order is forced by the data: the message text ends with the path that only the upload's
    // reply can give.
    expect(order).toEqual(['attach', 'compose']);
    const uploads = await standIn.uploads();
    expect(composes).toEqual([
      {
        sUserIds: String(ANNA),
        sSubject: 'Look',
        sText: expect.stringMatching(/^The shed http:\/\/.+\/uploads\/\d+$/),
        'attachmentData[type]': 'photo',
      },
    ]);
    expect(uploads).toHaveLength(1);
  });

  test('an upload reply without a path alerts and sends nothing; everything stays', async ({
    page,
    openApp,
    standIn,
  }) => {
    const composes = sentTo(page, 'message/compose');
    await openCompose(page, openApp);
    await writeToAnna(page, 'Look', 'The shed');
    await addPhoto(page, 'Take Photo');
    // Taking a photo goes through the capture call, limited to one picture, while the gallery goes
    // through camera.getPicture.
    expect(await bridgeCalls(page, 'capture.captureImage')).toEqual([['capture.captureImage', { limit: 1 }]]);
    // A state lasts until it is set again, unlike a switch with a times value, so the test turns
    // it off before the second send.
    await standIn.setState('attachWithoutPath', true);
    await send(page).click();
    await expect.poll(() => alerts(page)).toEqual(['The picture could not be stored.']);
    // Read after the alert, when the page has already given the send up.
    expect(composes).toEqual([]);
    await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
    await expect(page.locator('#compose_message')).toHaveValue('The shed');
    await standIn.setState('attachWithoutPath', false);
    await send(page).click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    expect(composes).toHaveLength(1);
  });

  test.describe('from a file that cannot be read', () => {
    test.use({
      // The nested setting replaces the outer one as a whole, so the missing path is repeated
      // beside the camera that hands it out.
      bridgeConfig: async ({ template }, use) =>
        use(
          phone(template, {
            upload: { missing: ['file:///storage/missing.jpg'] },
            camera: { picture: 'file:///storage/missing.jpg' },
          }),
        ),
    });
    test('the failed transfer alerts and nothing is sent', async ({ page, openApp }) => {
      const composes = sentTo(page, 'message/compose');
      await openCompose(page, openApp);
      await writeToAnna(page, 'Look', 'The shed');
      await addPhoto(page, 'Select From Gallery');
      await send(page).click();
      await expect.poll(() => alerts(page)).toEqual(['Can not upload file(s). Please try again later.']);
      expect(composes).toEqual([]);
      await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
      // The photo stays and the button is free again, so the member can retry or remove it.
      await expect(send(page)).not.toHaveClass(/\bprocessing\b/);
    });
  });

  test.describe('in a plain browser', () => {
    test.use({ bridgeConfig: null });
    test('the browser’s file input gives the photo', async ({ page, openApp }) => {
      const composes = sentTo(page, 'message/compose');
      await openCompose(page, openApp);
      await writeToAnna(page, 'Look', 'The lake');
      // The wait starts before the click that opens the chooser and is awaited only afterwards;
      // started later, it could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.locator('#add_photo_btn').click();
      await page.locator('#simple-popup').getByText('Select From Gallery').click();
      await (await chooser).setFiles('e2e/fixtures/lake.jpg');
      await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
      await send(page).click();
      await expect(page).toHaveURL(/#messages\/sent$/);
      expect(composes[0]).toMatchObject({ 'attachmentData[type]': 'photo' });
    });
  });
});

test.describe('reply', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phone(template)) });
  // The conversation's id, used in the route and expected back as iItemId.
  const HELLO = 1;

  async function openReply(page: Page, openApp: (hash?: string) => Promise<void>) {
    // No member is named, so the default one of signInAs is used, not Hedda.
    await signInAs(page, openApp);
    await go(page, `#message-reply/${HELLO}`);
    await expect(page.locator('#message_reply')).toBeAttached();
  }

  test('the title and the recipients line; blanks give "Please fill the message." and no upload', async ({
    page,
    openApp,
    template,
  }) => {
    const uploads = sentTo(page, 'message/attach');
    await openReply(page, openApp);
    await expect(page.locator('#reply_title')).toHaveText('Hello');
    await expect(page.locator('#conversation_recipients')).toContainText('Between You and Jonas Pereira');
    await page.locator('#add_photo_btn').click();
    await page.locator('#simple-popup').getByText('Select From Gallery').click();
    await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
    // With the photo already attached, the text check has to run before the upload, or a reply
    // that cannot go would leave a stored picture behind.
    await page.locator('#reply_message').fill('   ');
    await page.locator('#reply_send').click();
    await expect.poll(() => alerts(page)).toEqual(['Please fill the message.']);
    expect(uploads).toEqual([]);
    await expect(page.locator('.header-left')).toHaveText(template === 'ipad' ? 'Cancel' : '');
  });

  test('a reply with a photo goes to Sent without a toast', async ({ page, openApp }) => {
    const replies = sentTo(page, 'message/reply');
    await openReply(page, openApp);
    await page.locator('#reply_message').fill('See you then!');
    await page.locator('#add_photo_btn').click();
    await page.locator('#simple-popup').getByText('Take Photo').click();
    await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
    await page.locator('#reply_send').click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    expect(replies).toEqual([
      {
        iItemId: String(HELLO),
        sText: expect.stringMatching(/^See you then! http:\/\/.+\/uploads\/\d+$/),
        'attachmentData[type]': 'photo',
      },
    ]);
    // Sending a new message gives a toast, a reply gives none. The list is read once the Sent page
    // is open.
    expect(await toasts(page)).toEqual([]);
  });

  test('a refusal without message alerts "Can not load data from server"; the text and photo stay', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openReply(page, openApp);
    await page.locator('#reply_message').fill('Still there?');
    await page.locator('#add_photo_btn').click();
    await page.locator('#simple-popup').getByText('Take Photo').click();
    // An empty message makes the page fall back to its own wording.
    await standIn.setSwitch('message/reply', 'refuse', { message: '', times: 1 });
    await page.locator('#reply_send').click();
    await expect.poll(() => alerts(page)).toEqual(['Can not load data from server']);
    await expect(page.locator('#reply_message')).toHaveValue('Still there?');
    await expect(page.locator('#attachment_holder .attachment-photo-item')).toHaveCount(1);
    await standIn.setSwitch('message/reply', 'fail', { times: 1 });
    await page.locator('#reply_send').click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(page.locator('#reply_message')).toHaveValue('Still there?');
    // Both switches were good for one request and are used up, so the third try goes through with
    // what the form kept.
    await page.locator('#reply_send').click();
    await expect(page).toHaveURL(/#messages\/sent$/);
  });

  test('after refused details "Loading..." stays and the reply still goes', async ({ page, openApp, standIn }) => {
    const replies = sentTo(page, 'message/reply');
    await signInAs(page, openApp);
    // Set after sign-in and without a times value, so the details stay refused for the rest of the
    // test.
    await standIn.setSwitch('message/conversation_detail', 'refuse', { message: 'Not yours.' });
    await go(page, `#message-reply/${HELLO}`);
    await expect.poll(() => alerts(page)).toEqual(['Not yours.']);
    await expect(page.locator('#reply_title')).toHaveText('Loading...');
    await expect(page.locator('#conversation_recipients')).toBeHidden();
    await page.locator('#reply_message').fill('Answering anyway.');
    await page.locator('#reply_send').click();
    await expect(page).toHaveURL(/#messages\/sent$/);
    // Sending needs only the id from the route, not the details. Without a photo the body has no
    // attachment field and the text gets nothing added.
    expect(replies).toEqual([{ iItemId: String(HELLO), sText: 'Answering anyway.' }]);
  });
});
