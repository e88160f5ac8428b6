/*
 * Drives the poll screens through a browser: the lists with search, add button and delete, then
 * voting, then the single poll with its menu and the ways into it from the feed and a
 * notification. A test signs in, moves by hash address, and compares what the page draws with what
 * it sent. The array from sentTo goes on filling after it is handed over, so it has to be taken
 * before the action it watches. Refusals and failures are set with standIn.setSwitch ahead of the
 * request they should hit, and times: 1 lets the following try through.
 */
import type { Page } from '@playwright/test';
import {
  alerts,
  bridgeCalls,
  expect,
  Finger,
  go,
  sentTo,
  settled,
  signInAs,
  type Template,
  test,
  toasts,
} from './support';

/**
 * Locators are resolved anew at each use, so these helpers stay valid while the list redraws: the
 * same row(page, 9) can be seen before a delete and counted as gone after it.
 */
const rows = (page: Page) => page.locator('#poll_list_holder .poll-item');
const row = (page: Page, id: number) => page.locator(`#poll_list_holder #poll-${id}`);
/**
 * Finds an answer by the id that the vote also sends, so answer 12 of poll 1 goes out as iAnswerId
 * '12'. The tests don't depend on the order in which the answers are drawn.
 */
const answer = (page: Page, id: number) => page.locator(`.poll-answers-item[data-answerid="${id}"]`);
const currentTab = (page: Page) => page.locator('.poll-tab.current');

/**
 * Without an email the options are undefined and signInAs picks its default member. The title
 * reads 'Loading...' until the poll has arrived, so waiting for it to change keeps later checks
 * from running against a half-drawn page.
 */
async function openPoll(page: Page, openApp: (hash?: string) => Promise<void>, id: number, email?: string) {
  await signInAs(page, openApp, email ? { email, password: 'demo1234' } : undefined);
  await go(page, `#poll/${id}`);
  await expect(page.locator('#page_title')).not.toHaveText('Loading...');
}

/**
 * Scrolls to the end again and again until the callback stops throwing, for at most 15 seconds.
 * One scroll may not be enough, because newly added rows move the end further down. The callback
 * must therefore fail by a thrown expectation; returning false would count as success.
 */
async function scrollForMore(page: Page, template: Template, until: () => Promise<void>): Promise<void> {
  const finger = await Finger.of(page);
  await expect(async () => {
    await finger.scrollToEnd(template);
    await until();
  }).toPass({ timeout: 15_000 });
}

test.describe('poll lists', () => {
  test('All Polls from the sidebar, then My Polls with the member’s id; a search restarts at page 1', async ({
    page,
    openApp,
    template,
  }) => {
    const sent = sentTo(page, 'poll/fetch');
    await signInAs(page, openApp);
    await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
    await page.click('#sidebar [data-id="poll"]');
    await expect(page).toHaveURL(/#polls$/);
    await expect(rows(page)).toHaveCount(10);
    await expect(page.locator('#add_btn')).toBeVisible();
    // The values are compared as strings because that is how they are recorded. Index 0 pins the
    // list's first request; the scrolling below can add more to the same array.
    expect(sent[0]).toEqual({ iPage: '1', iAmountOfPoll: '10', sSearch: '', sView: 'all' });
    // The toast about no more polls is the sign that the last page has been passed, so the row
    // count that follows is the full list: 10 from the first page and 5 more make 15.
    await scrollForMore(page, template, async () => {
      expect(await toasts(page)).toContain('No more polls.');
    });
    await expect(rows(page)).toHaveCount(15);

    await page.click('.poll-tab >> text=My Polls');
    await expect(page).toHaveURL(/#polls\/my$/);
    await expect(rows(page)).toHaveCount(4);
    // My Polls differs from All Polls in the request by sView and the added iUserId. No sOrder
    // goes out yet; it appears only once the search form has been used, as the check after the
    // search shows.
    expect(sent.at(-1)).toEqual({ iPage: '1', iAmountOfPoll: '10', sSearch: '', sView: 'my', iUserId: '1' });
    await expect(row(page, 2).locator('.item-setting')).toBeVisible();

    // On the iPad the search fields have to be opened first; on the other templates they can be
    // filled straight away.
    if (template === 'ipad') await page.click('#adv_search_toggle_btn');
    await page.fill('#search_keywords', 'bakery');
    await page.click('#search_icon');
    await expect(rows(page)).toHaveCount(1);
    // The search stays inside My Polls: the keyword is added while sView and iUserId are kept, so
    // the single hit comes from the member's own four polls and not from all fifteen.
    expect(sent.at(-1)).toEqual({
      iPage: '1',
      iAmountOfPoll: '10',
      sSearch: 'bakery',
      sView: 'my',
      iUserId: '1',
      sOrder: 'latest',
    });
  });

  test('the add button shows only when the member may create polls', async ({ page, openApp }) => {
    await signInAs(page, openApp, { email: 'tomas@tolvane.example', password: 'demo1234' });
    // The wait is set up before the navigation and awaited after it. Set up later, it could miss a
    // reply that had already come in and then hang until the timeout.
    const perms = page.waitForResponse((r) => r.url().includes('/poll/perms'));
    await go(page, '#polls');
    expect((await (await perms).json()).bCanCreatePoll).toBe(false);
    // toBeHidden also passes for an element that does not exist yet, so a drawn row is awaited
    // first. Only then does a hidden add button say something about the member's rights.
    await expect(rows(page).first()).toBeVisible();
    await expect(page.locator('#add_btn')).toBeHidden();
  });

  test('the poster deletes from My Polls: the row goes; a refused delete alerts and keeps it', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#polls/my');
    await expect(rows(page)).toHaveCount(4);
    // The refusal must be in place before the delete is confirmed. It is used up by that one
    // request, which is why the same two taps succeed further down.
    await standIn.setSwitch('poll/delete', 'refuse', { message: 'Polls stay today.', times: 1 });
    await page.click('#setting-poll-9');
    await expect(page.locator('.poll-setting .popup-menu-item')).toHaveText(['Edit Poll', 'Delete Poll']);
    await page.click('#delete-poll-9');
    await expect.poll(() => alerts(page)).toEqual(['Polls stay today.']);
    await expect(row(page, 9)).toBeVisible();
    // The first element of a recorded bridge call is cut off by slice(1), leaving the arguments in
    // order: question, title and button labels. The order of the labels is part of the check.
    expect((await bridgeCalls(page, 'dialogs.confirm'))[0].slice(1)).toEqual([
      'Are you sure that you want to delete this Poll?',
      'Confirm',
      ['Delete', 'Cancel'],
    ]);
    // The settings menu has to be opened again for the second try. This time the request goes
    // through, the row disappears without a reload, and the four polls become three.
    await page.click('#setting-poll-9');
    await page.click('#delete-poll-9');
    await expect(row(page, 9)).toHaveCount(0);
    await expect.poll(() => toasts(page)).toContain('Poll successfully deleted.');
    await expect(rows(page)).toHaveCount(3);
  });
});

test.describe('voting', () => {
  test('a vote checks the answer, closes the answers and turns to the reply’s results, count and strip', async ({
    page,
    openApp,
    standIn,
  }) => {
    const voters = sentTo(page, 'poll/voter');
    await openPoll(page, openApp, 1);
    await expect(currentTab(page)).toHaveText('Questions');
    await expect(page.locator('#show_voters_btn')).toBeVisible();
    await expect(page.locator('#poll_vote_count_num')).toHaveText('3');
    await expect(page.locator('#poll_vote_list_holder_min .poll-vote-avatar')).toHaveCount(3);
    // Opening the poll asks for its voters exactly once. The avatars are awaited first, so the
    // request is sure to have been recorded by the time this check, which does not retry, runs.
    expect(voters).toEqual([{ iPollId: '1' }]);

    // Two quick taps while the first vote is on its way send one vote.
    await standIn.setSwitch('poll/vote', 'delay', { ms: 800, times: 1 });
    // Recording starts before the first tap, and the 800 ms delay keeps that vote under way while
    // the second answer is tapped. The array must then hold answer 12 alone, so the tap on 13 was
    // dropped and not queued.
    const votes = sentTo(page, 'poll/vote');
    await answer(page, 12).click();
    await answer(page, 13).click();
    await expect(page.locator('#poll_answers_holder')).toHaveClass(/disabled/);
    expect(votes).toEqual([{ iPollId: '1', iAnswerId: '12' }]);
    await expect(answer(page, 12).locator('.poll-checkbox')).toHaveClass(/checked/);
    // Counts checked boxes on the whole page, so it also fails if the dropped tap on answer 13 had
    // left a mark of its own.
    await expect(page.locator('.poll-checkbox.checked')).toHaveCount(1);
    await expect(currentTab(page)).toHaveText('Results');
    // The figures must include the new vote: three votes have become four, so 1 of 4 gives 25% and
    // 2 of 4 gives 50%. Results worked out from the old total of three would show other
    // percentages.
    await expect(page.locator('.poll-result-figures')).toHaveText(['1 (25%)', '2 (50%)', '1 (25%)']);
    await expect(page.locator('#poll_vote_count_num')).toHaveText('4');
    await expect(page.locator('#poll_vote_list_holder_min .poll-vote-avatar')).toHaveCount(4);
    await expect.poll(() => toasts(page)).toContain('Your vote has been added.');

    // After the vote a tap sends nothing.
    await page.click('#show_answers_btn');
    await answer(page, 11).click();
    // The length check below looks once and does not retry. Without a pause here it could pass
    // simply because an unwanted second vote had not gone out yet.
    await settled(page);
    expect(votes).toHaveLength(1);

    await page.click('#show_voters_btn');
    await expect(page.locator('#poll_vote_list_holder .poll-vote-item')).toHaveCount(4);
    // The date depends on the day of the run, so only its shape is checked: a month word, a day of
    // one or two digits and a year of four. The quoted answer is fixed, as it belongs to the vote
    // just cast.
    await expect(page.locator('#poll_vote_list_holder .poll-vote-line').first()).toHaveText(
      /^voted "Sunday morning" on \w+ \d{1,2}, \d{4}$/,
    );
    await expect(page.locator('#poll_vote_list_holder .poll-vote-name').first()).toHaveText('Mira Castell');
  });

  test('a refused vote alerts and leaves the answers open; a failing one toasts and frees the answer', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPoll(page, openApp, 1);
    await standIn.setSwitch('poll/vote', 'refuse', { message: '', times: 1 });
    await answer(page, 11).click();
    await expect.poll(() => alerts(page)).toEqual(['Can not load data from server']);
    await expect(page.locator('#poll_answers_holder')).not.toHaveClass(/disabled/);
    // Nothing of the refused vote may stay behind: no checked box, the old count of 3, and no
    // processing class that would keep the answer busy.
    await expect(page.locator('.poll-checkbox.checked')).toHaveCount(0);
    await expect(page.locator('#poll_vote_count_num')).toHaveText('3');
    await expect(answer(page, 11)).not.toHaveClass(/processing/);

    // A failed request is reported by a toast, where the refusal above raised an alert. Both must
    // release the answer again.
    await standIn.setSwitch('poll/vote', 'fail', { times: 1 });
    await answer(page, 11).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await expect(answer(page, 11)).not.toHaveClass(/processing/);
    await expect(page.locator('#poll_answers_holder')).not.toHaveClass(/disabled/);
    // Both switches are used up, so this third tap reaches the server. It proves that the answer
    // can really be voted on again, which the missing classes alone would not show.
    await answer(page, 11).click();
    await expect(page.locator('#poll_answers_holder')).toHaveClass(/disabled/);
    await expect(currentTab(page)).toHaveText('Results');
  });

  test('without the results right the page stays on Questions; without the voters right no voter list is asked', async ({
    page,
    openApp,
  }) => {
    // Recording begins before the first poll is opened and runs to the end of the test, so the
    // empty array at the bottom covers both polls, before and after their votes.
    const voters = sentTo(page, 'poll/voter');
    await openPoll(page, openApp, 6);
    await answer(page, 61).click();
    await expect(page.locator('#poll_answers_holder')).toHaveClass(/disabled/);
    await expect(currentTab(page)).toHaveText('Questions');
    await expect(page.locator('#show_results_btn')).toBeHidden();

    await go(page, '#poll/5');
    // Both polls use the same element ids, so the new title is awaited first; otherwise the checks
    // below could still be reading the previous poll.
    await expect(page.locator('#page_title')).toHaveText('How did you like the summer fair?');
    await expect(page.locator('#show_results_btn')).toBeVisible();
    await expect(page.locator('#show_voters_btn')).toBeHidden();
    await expect(page.locator('#poll_vote_list_wrapper_min')).toBeHidden();
    await answer(page, 52).click();
    await expect(currentTab(page)).toHaveText('Results');
    await expect(page.locator('#show_voters_btn')).toBeHidden();
    expect(voters).toEqual([]);
  });

  test('a member who voted opens on Results; a poll of more than six voters shows six and the count', async ({
    page,
    openApp,
  }) => {
    await openPoll(page, openApp, 3);
    await expect(currentTab(page)).toHaveText('Results');
    await expect(answer(page, 32).locator('.poll-checkbox')).toHaveClass(/checked/);
    await go(page, '#poll/2');
    await expect(page.locator('#page_title')).toHaveText('Best bakery in town?');
    await expect(page.locator('#poll_vote_count_num')).toHaveText('8');
    // The small strip stops at six avatars while the count next to it gives the true total of 8.
    // The results agree with that total: 4 and 4 votes, 50% each.
    await expect(page.locator('#poll_vote_list_holder_min .poll-vote-avatar')).toHaveCount(6);
    await page.click('#show_results_btn');
    await expect(page.locator('.poll-result-figures')).toHaveText(['4 (50%)', '4 (50%)']);
  });
});

test.describe('the poll page', () => {
  test('a pending poll shows its notice on every tab; a private one the private page; a refused one goes back', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPoll(page, openApp, 4);
    const notice = page.locator('#poll_message_holder');
    await expect(notice).toHaveText(
      'This poll is being moderated and no votes can be added until it has been approved.',
    );
    await expect(currentTab(page)).toHaveText('Questions');
    await page.click('#show_results_btn');
    await expect(notice).toBeVisible();
    await page.click('#show_voters_btn');
    await expect(notice).toBeVisible();

    await go(page, '#poll/7');
    await expect(page.locator('.page-title, .header-title').first()).toHaveText('Private Page');
    await expect(page.locator('#show_answers_btn')).toHaveCount(0);

    await go(page, '#polls');
    await expect(rows(page).first()).toBeVisible();
    // Set only after the list is drawn, so it hits the poll opened from the row. Opening it from
    // the list also matters because the page has to go back to #polls once the alert has been
    // raised.
    await standIn.setSwitch('poll/detail', 'refuse', { message: 'This poll is gone.', times: 1 });
    await row(page, 3).locator('.poll-question').click();
    await expect.poll(() => alerts(page)).toContain('This poll is gone.');
    await expect(page).toHaveURL(/#polls$/);

    await standIn.setSwitch('poll/detail', 'fail', { times: 1 });
    await row(page, 3).locator('.poll-question').click();
    await expect.poll(() => alerts(page)).toContain('Can not load data from server.');
    // A failed detail request gives both signs, the alert and the general toast, whereas a failed
    // vote is only checked for its toast.
    expect(await toasts(page)).toContain('Can not get data from server');
    await expect(page).toHaveURL(/#polls$/);
    await go(page, '#poll/abc');
    // With an id that is not a number the address changes but no poll page replaces the list: its
    // rows remain on the screen.
    await expect(page).toHaveURL(/#poll\/abc$/);
    await expect(rows(page).first()).toBeVisible();
  });

  test('Dislike from the top menu updates the summary and the control; the poster deletes from the page', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openPoll(page, openApp, 3);
    await page.click('#top_menu_toggle');
    // Taken once and used for both polls, since the locator looks for the popup afresh each time.
    // Poll 3 belongs to someone else, so its menu must have no delete entry.
    const menu = page.locator('#simple-popup .poll-topmenu');
    await expect(menu.locator('#dislike-poll-3')).toHaveText('Dislike');
    await expect(menu.locator('#dislike-list')).toBeHidden();
    await expect(menu.locator('#delete-poll-3')).toHaveCount(0);
    await menu.locator('#dislike-poll-3').click();
    await expect(menu.locator('#dislike-poll-3')).toHaveText('Remove Dislike');
    await expect(menu.locator('#dislike-list')).toBeVisible();
    await expect(menu.locator('#dislike-list')).toContainText('disliked this');

    await go(page, '#polls/my');
    await expect(rows(page)).toHaveCount(4);
    // The poll is opened from My Polls so that this list lies behind it. After the successful
    // delete the page must return there, not to the list of all polls.
    await row(page, 9).locator('.poll-question').click();
    await expect(page.locator('#page_title')).toHaveText('Where should the new benches go?');
    await standIn.setSwitch('poll/delete', 'refuse', { message: 'Not now.', times: 1 });
    await page.click('#top_menu_toggle');
    await expect(menu.locator('.popup-menu-item').nth(1)).toHaveAttribute('href', '#poll/9/edit');
    await menu.locator('#delete-poll-9').click();
    await expect.poll(() => alerts(page)).toEqual(['Not now.']);
    await expect(page).toHaveURL(/#poll\/9$/);
    await page.click('#top_menu_toggle');
    await menu.locator('#delete-poll-9').click();
    await expect(page).toHaveURL(/#polls\/my$/);
    await expect.poll(() => toasts(page)).toContain('Poll successfully deleted.');
    await expect(rows(page)).toHaveCount(3);
  });

  test('the feed card and a poll_like notification open the poll page', async ({ page, openApp, standIn }) => {
    // Differs on purpose from the title of poll 1 on its own page, which shows that the card draws
    // the title of its attachment. The card cuts it after 36 characters, giving 'Which of the
    // three new routes should...'.
    const question = 'Which of the three new routes should the harbour ferry take from next spring?';
    await standIn.addRows('feed', [
      {
        iActionId: 905,
        sActionType: 'poll',
        sItemType: 'poll',
        iItemId: 1,
        iUserId: 2,
        sFullName: 'Jonas Pereira',
        UserProfileImg_Url: 'media/avatar/2.svg',
        iPrivacy: 0,
        sContent: '',
        sFullContent: '',
        aAttachments: [
          {
            sType: 'poll',
            iId: 1,
            sTitle: question,
            bHasImage: true,
            sPhoto_Url: 'media/picture/301.svg?caption=Harbour',
            iTotalVotes: 3,
          },
        ],
      },
      {
        iActionId: 904,
        sActionType: 'poll',
        sItemType: 'poll',
        iItemId: 2,
        iUserId: 1,
        sFullName: 'Mira Castell',
        UserProfileImg_Url: 'media/avatar/1.svg',
        iPrivacy: 0,
        sContent: '',
        sFullContent: '',
        aAttachments: [{ sType: 'poll', iId: 2, sTitle: 'Best bakery in town?', bHasImage: false, iTotalVotes: 8 }],
      },
    ]);
    // The notification carries only its type and the item id. The tap must turn poll_like with
    // iItemId 2 into the address #poll/2. Like the feed rows, it is added before the sign-in loads
    // anything.
    await standIn.addRows('notifications', {
      iNotificationId: 990,
      iUserId: 1,
      iSenderId: 5,
      sTypeId: 'poll_like',
      sMessage: '<span class="drop_data_user">Lena Haug</span> liked your poll "Best bakery in town?"',
      iAgo: 30,
      bIsRead: false,
      iItemId: 2,
    });
    await signInAs(page, openApp);
    const card = page.locator('#feed-905 .attachment-poll');
    await expect(card.locator('.poll-question')).toHaveText(`${question.slice(0, 36)}...`);
    await expect(card.locator('.attachment-poll-image')).toHaveCount(1);
    await expect(page.locator('#feed-904 .attachment-poll-image')).toHaveCount(0);
    await expect(page.locator('#feed-905')).toContainText('created a poll.');
    await card.locator('.poll-question').click();
    await expect(page).toHaveURL(/#poll\/1$/);
    await expect(page.locator('#page_title')).toHaveText('Which day suits the spring clean-up of the harbour?');

    await go(page, '#newsfeed');
    await page.locator('#dadodi-notification-indicator').click();
    await page.locator('#notification-990 .notification-headline').click();
    await expect(page).toHaveURL(/#poll\/2$/);
    await expect(page.locator('#page_title')).toHaveText('Best bakery in town?');
  });

  test('markup in the question and answers shows as text everywhere, and odd percentages draw bars no wider than full', async ({
    page,
    openApp,
    standIn,
  }) => {
    const question = '<img src=x onerror="window.__hacked=1"><b>Bold</b> question of the week?';
    await standIn.addRows('feed', {
      iActionId: 906,
      sActionType: 'poll',
      sItemType: 'poll',
      iItemId: 8,
      iUserId: 8,
      sFullName: 'Tomás Ruiz',
      UserProfileImg_Url: 'media/avatar/8.svg',
      iPrivacy: 0,
      sContent: '',
      sFullContent: '',
      aAttachments: [{ sType: 'poll', iId: 8, sTitle: question, bHasImage: false, iTotalVotes: 3 }],
    });
    await signInAs(page, openApp);
    // The cut after 36 characters falls inside the tag, right behind 'window.__hacked='. The text
    // check passes only if the tag was written out as characters, because a parsed element would
    // add nothing to the text.
    await expect(page.locator('#feed-906 .poll-question')).toHaveText(`${question.slice(0, 36)}...`);
    await go(page, '#polls');
    await expect(row(page, 8).locator('.poll-question')).toHaveText(question);
    await go(page, '#poll/8');
    await expect(page.locator('#page_title')).toHaveText(question);
    await expect(page.locator('.poll-detail-question')).toHaveText(question);
    await expect(page.locator('.poll-answer-text')).toHaveText([
      '<b>Yes</b>',
      '<img src=x onerror="window.__hacked=2">No',
    ]);
    await page.click('#show_results_btn');
    await expect(page.locator('.poll-result-answer')).toHaveText([
      '<b>Yes</b>',
      '<img src=x onerror="window.__hacked=2">No',
    ]);
    // The percentages are shown as delivered, odd as they are; only the bars are limited. 120
    // fills the bar completely, and the value starting with 50 fills half of it.
    await expect(page.locator('.poll-result-figures')).toHaveText(['2 (120%)', '1 (50%;background:url(x)%)']);
    const widths = await page.locator('.poll-result-item').evaluateAll((items) =>
      items.map((item) => ({
        fill: item.querySelector<HTMLElement>('.poll-result-bar-fill')!.getBoundingClientRect().width,
        bar: item.querySelector<HTMLElement>('.poll-result-bar')!.getBoundingClientRect().width,
        background: getComputedStyle(item.querySelector('.poll-result-bar-fill')!).backgroundImage,
      })),
    );
    // With 0 digits toBeCloseTo allows a difference of less than half a pixel, which absorbs
    // rounding in the layout.
    expect(widths[0].fill).toBeCloseTo(widths[0].bar, 0);
    expect(widths[1].fill).toBeCloseTo(widths[1].bar / 2, 0);
    // Had the second percentage been pasted into a style attribute as it stands, its background
    // part would show up here as an image.
    expect(widths.map((w) => w.background)).toEqual(['none', 'none']);
    await expect(page.locator('#main b, #main img[src="x"]')).toHaveCount(0);
    expect(await page.evaluate(() => (window as any).__hacked)).toBeUndefined();
  });
});
