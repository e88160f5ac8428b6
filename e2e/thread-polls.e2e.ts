import type { Page } from '@playwright/test';
import { alerts, expect, go, phoneOf, type StandIn, sentTo, settled, signInAs, test, toasts } from './support';

const LINK = 'https://www.brisk-harbour.example/ferries/winter-timetable';
/**
 * The member who gets neither the type select nor the closed select in the new-thread form; the
 * default member of signInAs gets both.
 */
const LENA = { email: 'lena@tolvane.example' };

const poll = (page: Page) => page.locator('#poll_item_holder .forum-poll-item');
const answersGroup = (page: Page) => page.locator('#poll_item_holder #poll_answers_holder');
const resultsGroup = (page: Page) => page.locator('#poll_item_holder #poll_results_holder');
const answer = (page: Page, id: number) => page.locator(`#poll_item_holder [data-answerid="${id}"]`);
const menuEntries = (page: Page) => page.locator('#simple-popup .forum-poll-setting .popup-menu-item');

const title = (page: Page) => page.locator('#forum_title');
const message = (page: Page) => page.locator('#forum_message');
const save = (page: Page) => page.locator('#forum_form_save');
const pollIcon = (page: Page) => page.locator('#attach_poll_btn');
const pollChip = (page: Page) => page.locator('#attachment_poll_holder .attachment-poll-item');
const photoChips = (page: Page) => page.locator('#attachment_photo_holder .attachment-photo-item');
const linkChips = (page: Page) => page.locator('#attachment_link_holder .link');
const panel = (page: Page) => page.locator('#main-bottom .poll-form-page');

/** The page of a thread, once its title is in. */
async function openThread(page: Page, id: number) {
  await go(page, `#forum_thread/${id}`);
  // The title says nothing about the posts or the poll. A test that expects no poll must also wait
  // for the first post, or it would pass on a holder not yet filled.
  await expect(page.locator('#page_title')).not.toHaveText('Loading...');
}

async function openGear(page: Page, pollId: number) {
  await page.locator(`#setting-poll-${pollId}`).click();
  // Asks for attached, not visible: a menu without entries may have no size, and Playwright counts
  // an element without size as hidden.
  await expect(page.locator('#simple-popup .forum-poll-setting')).toBeAttached();
}

/** The new-thread form of Sports, opened from its forum page so that back returns there. */
async function openNewThread(page: Page, openApp: (hash?: string) => Promise<void>, member?: { email: string }) {
  await signInAs(page, openApp, member);
  await go(page, '#forum/13');
  await page.locator('#forum_add_thread_btn').click();
  await expect(page).toHaveURL(/#forum\/13\/add_thread$/);
  await expect(title(page)).toBeVisible();
}

/** A poll composed in the panel; the panel closes and the chip shows. */
async function attachPoll(page: Page, question: string, answers: string[]) {
  // Needs a form without a poll: with one attached the icon opens nothing, and the wait for the
  // panel's title would run out. Saving the panel already stores the poll on the server, before
  // the thread itself is saved, so tests can read its row as soon as this returns.
  await pollIcon(page).click();
  await expect(panel(page).locator('.page-title')).toHaveText('Attach Poll');
  await expect(page.locator('body')).toHaveClass(/bottom-open/);
  await panel(page).locator('#poll_form_question').fill(question);
  const boxes = panel(page).locator('.poll-form-answer');
  for (const [n, text] of answers.entries()) await boxes.nth(n).fill(text);
  await panel(page).locator('#save_btn').click();
  await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
  await expect(pollChip(page)).toContainText(`Poll: ${question}`);
}

/**
 * Expects exactly one chip of each kind, so it works once, on a form without attachments. The
 * photo's chip is awaited before the link is added, which keeps the photo first.
 */
async function attachPhotoAndLink(page: Page) {
  await page.click('#attach_gallery_btn');
  await page.locator('#simple-popup .photo-add-gallery').click();
  await expect(photoChips(page)).toHaveCount(1);
  await page.click('#attach_link_btn');
  await page.locator('#link_url').fill(LINK);
  await page.click('#submit_link_btn');
  await expect(linkChips(page)).toHaveCount(1);
}

async function pollRow(standIn: StandIn, id: unknown) {
  // Both sides are compared as text, so 105 finds its row whether iPollId is a number or a string.
  // Undefined means that no such row is left, which the tests take as proof of a deletion.
  return (await standIn.table('polls')).find((p) => String(p.iPollId) === String(id));
}

test.describe('a thread’s poll', () => {
  test('a vote with the results right shows the results and closes the answers; View Member Votes lists the voters', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    // The recorder returns its list at once and fills it as requests go out, so it has to be set
    // up before the first tap that might send one.
    const votes = sentTo(page, 'poll/vote');
    const voters = sentTo(page, 'poll/voter');
    await openThread(page, 50);
    await expect(poll(page)).toHaveAttribute('id', 'poll-101');
    await expect(poll(page).locator('.forum-poll-question')).toHaveText('Poll: Which evening suits five-a-side?');
    await expect(answersGroup(page)).toBeVisible();
    await expect(answersGroup(page)).not.toHaveClass(/disabled/);
    await expect(resultsGroup(page)).toBeHidden();
    await expect(page.locator('#poll_item_holder .poll-checkbox.checked')).toHaveCount(0);

    await openGear(page, 101);
    await expect(menuEntries(page)).toHaveText(['View Questions', 'View Results', 'View Member Votes']);
    await menuEntries(page).nth(1).click();
    await expect(page.locator('#simple-popup')).toBeHidden();
    await expect(resultsGroup(page)).toBeVisible();
    await expect(answersGroup(page)).toBeHidden();
    // Three votes so far, two and one: 2 of 3 is 66.67%, 1 of 3 is 33.33%, and an answer without
    // votes shows a plain 0%.
    await expect(resultsGroup(page).locator('.poll-result-figures')).toHaveText(['2 (66.67%)', '1 (33.33%)', '0 (0%)']);
    await openGear(page, 101);
    await menuEntries(page).nth(0).click();
    await expect(answersGroup(page)).toBeVisible();

    await answer(page, 1012).click();
    await expect(resultsGroup(page)).toBeVisible();
    await expect(answersGroup(page)).toHaveClass(/disabled/);
    await expect(answer(page, 1012).locator('.poll-checkbox')).toHaveClass(/checked/);
    await expect(resultsGroup(page).locator('.poll-result-answer')).toHaveText(['Tuesday', 'Wednesday', 'Thursday']);
    // The vote for 1012 lifts the second answer from 1 to 2 and the total from 3 to 4, so the
    // first two answers both stand at 2 of 4, or 50%.
    await expect(resultsGroup(page).locator('.poll-result-figures')).toHaveText(['2 (50%)', '2 (50%)', '0 (0%)']);
    // Reads the inline width, which keeps the percentage as written; the computed width would come
    // back in pixels. There is no retry here, so the figures are awaited first.
    const fills = await resultsGroup(page)
      .locator('.poll-result-bar-fill')
      .evaluateAll((bars) => bars.map((bar) => (bar as HTMLElement).style.width));
    expect(fills).toEqual(['50%', '50%', '0%']);
    await expect.poll(() => toasts(page)).toContain('Your vote has been added.');
    expect(votes).toEqual([{ iPollId: '101', iAnswerId: '1012' }]);

    // Voted: the menu keeps only who voted; the voters come in the popup, asked afresh each time.
    await openGear(page, 101);
    await expect(menuEntries(page)).toHaveText(['View Member Votes']);
    await menuEntries(page).click();
    await expect(page.locator('#simple-popup .popup-title')).toHaveText('Poll Results');
    const rows = page.locator('#simple-popup .poll-vote-item');
    await expect(rows).toHaveCount(4);
    await expect(rows.first().locator('.poll-vote-name')).toHaveText('Mira Castell');
    await expect(rows.first().locator('.poll-vote-line')).toHaveText(/^voted "Wednesday" on \w+ \d{1,2}, \d{4}$/);
    await page.locator('.modal-overlay').click({ position: { x: 5, y: 5 } });
    await expect(page.locator('#simple-popup')).toBeHidden();
    await openGear(page, 101);
    await menuEntries(page).click();
    await expect(rows).toHaveCount(4);
    expect(voters).toEqual([{ iPollId: '101' }, { iPollId: '101' }]);
  });

  test('a voted poll without the results right keeps its disabled answers and offers no entry', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    const votes = sentTo(page, 'poll/vote');
    await openThread(page, 51);
    await expect(answersGroup(page)).toBeVisible();
    await expect(answersGroup(page)).toHaveClass(/disabled/);
    await expect(resultsGroup(page)).toBeHidden();
    await expect(page.locator('#poll_item_holder .poll-checkbox.checked')).toHaveCount(0);
    await openGear(page, 102);
    await expect(menuEntries(page)).toHaveCount(0);
    // Dispatched straight at the element, because click would first wait for a visible box, which
    // a menu without entries may not have.
    await page.locator('#simple-popup .forum-poll-setting').dispatchEvent('click');
    await expect(page.locator('#simple-popup')).toBeHidden();
    // Playwright waits for an enabled element before it clicks, but the class disabled does not
    // count for it. The tap therefore reaches the page, and it is the app that has to ignore it.
    await answer(page, 1022).click();
    // An empty list proves nothing right after a tap; the wait gives a request the chance to show
    // up in it first.
    await settled(page);
    expect(votes).toEqual([]);
  });

  test('a refused vote alerts and leaves the answers open; a second tap during a delayed vote sends nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    const votes = sentTo(page, 'poll/vote');
    await openThread(page, 50);
    await standIn.setSwitch('poll/vote', 'refuse', { message: 'Voting has closed for the night.', times: 1 });
    await answer(page, 1011).click();
    await expect.poll(() => alerts(page)).toEqual(['Voting has closed for the night.']);
    await expect(answersGroup(page)).toBeVisible();
    await expect(answersGroup(page)).not.toHaveClass(/disabled/);
    // The mark has to go, or the poll would stay locked: while an answer is processing, further
    // taps send nothing, as the delayed vote below shows.
    await expect(page.locator('#poll_item_holder .processing')).toHaveCount(0);

    // A transport failure is told differently from a refusal: the server's words come in an alert,
    // a failed call in a toast with the app's own text.
    await standIn.setSwitch('poll/vote', 'fail', { times: 1 });
    await answer(page, 1011).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(answersGroup(page)).not.toHaveClass(/disabled/);
    await expect(page.locator('#poll_item_holder .processing')).toHaveCount(0);

    await standIn.setSwitch('poll/vote', 'delay', { ms: 800, times: 1 });
    await answer(page, 1013).click();
    // Waiting for the mark makes sure the first vote is under way. The second tap then goes to
    // another answer, so the lock must cover the whole poll and not just the row that was tapped.
    await expect(answer(page, 1013)).toHaveClass(/processing/);
    await answer(page, 1011).click();
    await expect(resultsGroup(page)).toBeVisible();
    // The first two entries are the refused and the failed vote, which were sent as well. What is
    // left is one request, for 1013 and not for 1011.
    expect(votes.slice(2)).toEqual([{ iPollId: '101', iAnswerId: '1013' }]);
    // From 2, 1 and 0 votes the third answer gains one: 2 of 4, 1 of 4, 1 of 4. Had the refused or
    // the failed vote counted, the first answer would stand higher.
    await expect(resultsGroup(page).locator('.poll-result-figures')).toHaveText(['2 (50%)', '1 (25%)', '1 (25%)']);
  });

  test('an announcement with a poll and a thread whose poll did not come show none; markup in a poll shows as text', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    const details = page.waitForResponse((r) => r.url().includes('forum/threaddetail'));
    await openThread(page, 53);
    // The server did send a poll with the announcement, so the empty holder below is the app's
    // decision and not a lack of data.
    expect((await (await details).json()).aPoll).toMatchObject({ iPollId: 104 });
    // The holder is empty before the thread is drawn too; the first post shows that the reply has
    // been worked in.
    await expect(page.locator('#post_list_holder .forum-post-item').first()).toBeVisible();
    await expect(page.locator('#poll_item_holder')).toBeEmpty();

    await openThread(page, 54);
    await expect(page.locator('#post_list_holder .forum-post-item').first()).toBeVisible();
    await expect(page.locator('#poll_item_holder')).toBeEmpty();

    await openThread(page, 52);
    await expect(poll(page).locator('.forum-poll-question-text')).toHaveText(
      '<b>Summer</b> or autumn term? <img src=x onerror="window.__hacked=1">',
    );
    // Voted with the results right: the results at once, the answers closed behind them.
    await expect(resultsGroup(page)).toBeVisible();
    await expect(answersGroup(page)).toBeHidden();
    await expect(answersGroup(page)).toHaveClass(/disabled/);
    await expect(resultsGroup(page).locator('.poll-result-answer')).toHaveText([
      'Summer & early autumn',
      '<i>Autumn</i> only',
    ]);
    await expect(answersGroup(page).locator('.poll-answer-text')).toHaveText([
      'Summer & early autumn',
      '<i>Autumn</i> only',
    ]);
    await expect(
      page.locator('#poll_item_holder b, #poll_item_holder i:not(.icon), #poll_item_holder img'),
    ).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __hacked?: unknown }).__hacked)).toBeUndefined();
    await openGear(page, 103);
    await expect(menuEntries(page)).toHaveText(['View Member Votes']);
  });
});

test.describe('a new thread', () => {
  test('with a type, closed, a photo, a link and a poll from the panel: the chip, the icon disabled, the new thread with its poll', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openNewThread(page, openApp);
    await expect(page.locator('#page_title')).toHaveText('Post New Thread');
    // Disabled is a class here that dims the button. A tap still reaches it and runs the checks,
    // as the test of their order shows.
    await expect(save(page)).toHaveClass(/disabled/);
    await expect(page.locator('#forum_type option')).toHaveText(['Thread', 'Sticky', 'Announcement']);
    await expect(page.locator('#forum_closed')).toHaveValue('0');
    await expect(page.locator('#forum_subscribe')).toHaveValue('1');
    const polls = sentTo(page, 'forum/threadpolladd');
    const threads = sentTo(page, 'forum/threadadd');
    const forms = sentTo(page, 'poll/formadd');

    // Typed key by key, unlike fill, which sets the value in one go. The outer spaces show that
    // the title is sent as typed.
    await title(page).pressSequentially(' Evening league ');
    await message(page).fill('Who is in for a Thursday league?');
    await expect(save(page)).not.toHaveClass(/disabled/);
    await page.locator('#forum_type').selectOption('sticky');
    await page.locator('#forum_closed').selectOption('1');
    await attachPhotoAndLink(page);
    await attachPoll(page, 'Which pitch?', ['North', 'South']);
    await expect(pollIcon(page)).toHaveClass(/disabled/);
    // The answers travel as one JSON string in a single field. The helper fills in just the
    // question and the answers, so the other three values are the panel's defaults.
    expect(polls).toEqual([
      {
        aAnswer: '["North","South"]',
        iHideVote: '0',
        iPrivacyComment: 'everyone',
        iPrivacy: 'everyone',
        sQuestion: 'Which pitch?',
      },
    ]);
    // One poll a thread: the icon opens nothing more.
    await pollIcon(page).click();
    await settled(page);
    await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
    expect(forms).toHaveLength(1);

    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/\d+$/);
    await expect.poll(() => toasts(page)).toContain('Your thread has been posted.');
    const newPoll = (await standIn.table('polls')).find((p) => p.sQuestion === 'Which pitch?');
    // Expects the photo and the link to be the only forum attachments of member 1: any other would
    // be joined into the expected list. The form also has to send the ids in the order of the
    // table.
    const attachments = (await standIn.table('attachments')).filter((a) => a.iUserId === 1 && a.sModule === 'forum');
    expect(threads).toEqual([
      {
        iForumId: '13',
        iIsClosed: '1',
        iIsSubscribed: '1',
        iPollId: String(newPoll?.iPollId),
        sAttachment: attachments.map((a) => a.attachment_id).join(','),
        sText: 'Who is in for a Thursday league?',
        sTitle: ' Evening league ',
        sTypeId: 'sticky',
      },
    ]);
    // toHaveText trims and collapses white space in what it compares, so this holds whether or not
    // the stored title kept its outer spaces.
    await expect(page.locator('#page_title')).toHaveText('Evening league');
    await expect(poll(page).locator('.forum-poll-question')).toHaveText('Poll: Which pitch?');
    await expect(answersGroup(page).locator('.poll-answer-text')).toHaveText(['North', 'South']);
    const first = page.locator('#post_list_holder .forum-post-item').first();
    await expect(first.locator('.attachment_photo_holder .attachment-photo-item-view')).toHaveCount(1);
    await expect(first.locator('.attachment_link_holder .attachment-link-item')).toHaveCount(1);
    await expect(page.locator('#footer_reply_btn')).toHaveText('Closed');
  });

  test.describe('with the confirm answered', () => {
    // The phone's confirm gets a ready answer here. test.use holds for a whole describe block,
    // which is why this test has one of its own and its neighbours run without that answer.
    test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { confirm: 1 } })) });

    test('removing the chip sends iThreadId 0 and frees the icon; without a poll iPollId goes empty', async ({
      page,
      openApp,
      standIn,
    }) => {
      await openNewThread(page, openApp, LENA);
      // One type and no closing right: neither select, "thread" and an empty closed state sent.
      await expect(page.locator('#forum_type, #forum_closed')).toHaveCount(0);
      const deletes = sentTo(page, 'forum/threadpolldelete');
      const threads = sentTo(page, 'forum/threadadd');
      await title(page).fill('Bike rack by the pool');
      await message(page).fill('Could we get one?');
      await attachPoll(page, 'Where exactly?', ['By the door', 'By the car park']);
      const pollId = (await standIn.table('polls')).find((p) => p.sQuestion === 'Where exactly?')?.iPollId;
      await pollChip(page).locator('.remove-attachment').click();
      await expect(pollChip(page)).toHaveCount(0);
      await expect(pollIcon(page)).not.toHaveClass(/disabled/);
      // Zero, because the thread does not exist yet; the same removal while editing names the real
      // thread. The comparison also makes sure that pollId was found, without which the missing
      // row checked next would prove nothing.
      expect(deletes).toEqual([{ iPollId: String(pollId), iThreadId: '0' }]);
      expect(await pollRow(standIn, pollId)).toBeUndefined();

      await save(page).click();
      await expect(page).toHaveURL(/#forum_thread\/\d+$/);
      expect(threads).toEqual([
        {
          iForumId: '13',
          iIsClosed: '',
          iIsSubscribed: '1',
          iPollId: '',
          sAttachment: '',
          sText: 'Could we get one?',
          sTitle: 'Bike rack by the pool',
          sTypeId: 'thread',
        },
      ]);
      await expect(page.locator('#post_list_holder .forum-post-item').first()).toBeVisible();
      await expect(page.locator('#poll_item_holder')).toBeEmpty();
    });
  });

  test('with the poll form refused or failing in transport the panel tells and closes; title, message and chips stay', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openNewThread(page, openApp);
    await title(page).fill('Tennis courts');
    await message(page).fill('Booking opens Monday.');
    await attachPhotoAndLink(page);
    // Run after both failures and after Cancel: the panel is closed, the form still holds its
    // contents and the icon is free, so the next attempt can start from here.
    const kept = async () => {
      await expect(page.locator('body')).not.toHaveClass(/bottom-open/);
      await expect(page).toHaveURL(/#forum\/13\/add_thread$/);
      await expect(title(page)).toHaveValue('Tennis courts');
      await expect(message(page)).toHaveValue('Booking opens Monday.');
      await expect(photoChips(page)).toHaveCount(1);
      await expect(linkChips(page)).toHaveCount(1);
      await expect(pollChip(page)).toHaveCount(0);
      await expect(pollIcon(page)).not.toHaveClass(/disabled/);
    };
    await standIn.setSwitch('poll/formadd', 'refuse', { message: 'Polls are resting today.', times: 1 });
    await pollIcon(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Polls are resting today.']);
    await kept();

    await standIn.setSwitch('poll/formadd', 'fail', { times: 1 });
    await pollIcon(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await kept();

    // The panel's Cancel returns to the form without a poll.
    await pollIcon(page).click();
    // Both switches are used up, so this third tap gets the real form. Without the wait, Cancel
    // could be tapped before the panel had filled.
    await expect(panel(page).locator('#poll_form_question')).toBeVisible();
    await panel(page).locator('.btn-cancel').click();
    await kept();
  });

  test('the checks in order, also on a dimmed Save; a refused or failing save keeps everything; a second tap while a delayed save runs sends nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openNewThread(page, openApp);
    const threads = sentTo(page, 'forum/threadadd');
    await expect(save(page)).toHaveClass(/disabled/);
    await save(page).click();
    await title(page).fill('   ');
    await save(page).click();
    await title(page).fill('Climbing wall');
    await expect(save(page)).toHaveClass(/disabled/);
    await save(page).click();
    await message(page).fill('  ');
    await save(page).click();
    // Four saves, four alerts: empty title, blank title, empty message, blank message. The first
    // save lacks both texts yet complains of the title alone, so the checks stop at the first that
    // fails.
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Provide a title for your thread.',
        'Provide a title for your thread.',
        'Provide some text.',
        'Provide some text.',
      ]);
    expect(threads).toEqual([]);

    await message(page).fill('Opening hours for the climbing wall?');
    await attachPhotoAndLink(page);
    await attachPoll(page, 'Mornings or evenings?', ['Mornings', 'Evenings']);
    const kept = async () => {
      await expect(page).toHaveURL(/#forum\/13\/add_thread$/);
      await expect(title(page)).toHaveValue('Climbing wall');
      await expect(message(page)).toHaveValue('Opening hours for the climbing wall?');
      await expect(photoChips(page)).toHaveCount(1);
      await expect(linkChips(page)).toHaveCount(1);
      await expect(pollChip(page)).toHaveCount(1);
      // While this class is on, Save ignores taps, so it must be gone before the next attempt.
      await expect(save(page)).not.toHaveClass(/processing/);
    };
    await standIn.setSwitch('forum/threadadd', 'refuse', { message: 'The forum is read-only tonight.', times: 1 });
    await save(page).click();
    // The alerts of the four checks are still in the list, so just the last one is compared.
    await expect.poll(async () => (await alerts(page)).at(-1)).toBe('The forum is read-only tonight.');
    await kept();
    await standIn.setSwitch('forum/threadadd', 'fail', { times: 1 });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await kept();

    await standIn.setSwitch('forum/threadadd', 'delay', { ms: 800, times: 1 });
    await save(page).click();
    await expect(save(page)).toHaveClass(/processing/);
    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/\d+$/);
    // Three requests: the refused, the failed and the delayed one. The second tap would have made
    // it four.
    expect(threads).toHaveLength(3);
    await expect(poll(page).locator('.forum-poll-question')).toHaveText('Poll: Mornings or evenings?');
  });
});

test.describe('editing a thread', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { confirm: 1 } })) });

  test('a thread with a poll shows its chip; removed and replaced, the save sends the new id', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await openThread(page, 55);
    await page.locator('#setting-forum_thread-55').click();
    await page.locator('#simple-popup a', { hasText: 'Edit Thread' }).click();
    await expect(page).toHaveURL(/#forum_thread\/55\/edit$/);
    await expect(page.locator('#page_title')).toHaveText('Editing Thread');
    await expect(title(page)).toHaveValue('Sunday run: which route this time?');
    await expect(message(page)).toHaveValue(/^Sunday run: which route this time\?\. /);
    await expect(page.locator('#forum_closed')).toHaveValue('0');
    await expect(page.locator('#forum_type, #forum_subscribe')).toHaveCount(0);
    await expect(save(page)).not.toHaveClass(/disabled/);
    await expect(pollChip(page)).toContainText('Poll: Harbour loop or the upper trail?');
    await expect(pollIcon(page)).toHaveClass(/disabled/);
    const forms = sentTo(page, 'poll/formadd');
    await pollIcon(page).click();
    await settled(page);
    expect(forms).toEqual([]);

    const deletes = sentTo(page, 'forum/threadpolldelete');
    const edits = sentTo(page, 'forum/threadedit');
    await pollChip(page).locator('.remove-attachment').click();
    await expect(pollChip(page)).toHaveCount(0);
    expect(deletes).toEqual([{ iPollId: '105', iThreadId: '55' }]);
    // Removal takes effect on the server at once, not when the edit is saved: the row is already
    // gone here, with Save still to come.
    expect(await pollRow(standIn, 105)).toBeUndefined();
    await attachPoll(page, 'Start at eight or nine?', ['Eight', 'Nine']);
    const replaced = (await standIn.table('polls')).find((p) => p.sQuestion === 'Start at eight or nine?');

    await title(page).fill('Sunday run: the route is set');
    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/55$/);
    await expect.poll(() => toasts(page)).toContain('Your thread has been updated.');
    expect(edits).toHaveLength(1);
    expect(edits[0]).toMatchObject({
      iThreadId: '55',
      iIsClosed: '0',
      iPollId: String(replaced?.iPollId),
      sAttachment: '',
      sTitle: 'Sunday run: the route is set',
    });
    expect(edits[0].sText).toMatch(/^Sunday run: which route this time\?\. /);
    await expect(page.locator('#page_title')).toHaveText('Sunday run: the route is set');
    await expect(poll(page).locator('.forum-poll-question')).toHaveText('Poll: Start at eight or nine?');
  });

  test('a thread without a poll: no chip, the icon free, and the save sends 0', async ({ page, openApp }) => {
    await signInAs(page, openApp);
    const edits = sentTo(page, 'forum/threadedit');
    await go(page, '#forum_thread/42/edit');
    // Any visible character will do: the point is to wait until the thread's title has been loaded
    // into the form, as a save before that would fail the title check.
    await expect(title(page)).toHaveValue(/\S/);
    await expect(pollChip(page)).toHaveCount(0);
    await expect(pollIcon(page)).not.toHaveClass(/disabled/);
    await save(page).click();
    await expect(page).toHaveURL(/#forum_thread\/42$/);
    expect(edits).toHaveLength(1);
    // An edit without a poll sends iPollId as 0, where a new thread sends an empty string.
    expect(edits[0]).toMatchObject({ iThreadId: '42', iIsClosed: '0', iPollId: '0', sAttachment: '' });
  });
});
