/*
 * Drives the quiz screens in a browser through Playwright: the lists, the feed card, a quiz's
 * page, taking it and its results. The helpers at the top sign a member in, bring the page to a
 * known screen and wait until it shows; the tests then act and compare what the page displays with
 * what was sent. Request recorders are started before the action they watch, because their arrays
 * fill while the test runs. Unusual server answers and extra rows are set through standIn before
 * the step that needs them.
 */
import type { Page } from '@playwright/test';
import {
  alerts,
  confirms,
  DEMO,
  expect,
  Finger,
  go,
  type OpenApp,
  requestsTo,
  sentTo,
  settled,
  signInAs,
  type Template,
  test,
  toasts,
} from './support';

/**
 * These are lazy locators: the page is searched again at each use, so they stay valid after a list
 * is redrawn by a search, a tab change or a delete.
 */
const rows = (page: Page) => page.locator('#quiz_list_holder .quiz-item');
const row = (page: Page, id: number) => page.locator(`#quiz_list_holder #quiz-${id}`);
const popup = (page: Page) => page.locator('#simple-popup');

/**
 * Goes the way a member would, through the sidebar entry. It waits for a first row, so it suits
 * only members whose All list holds at least one quiz; an empty list would time out here. That is
 * why the empty My Quizzes case moves on with go.
 */
async function openQuizzes(page: Page, openApp: OpenApp, member = DEMO) {
  await signInAs(page, openApp, member);
  // The app's own event toggles the sidebar, so no header button is needed; the click below then
  // waits until the entry can be tapped.
  await page.evaluate(() => (window as any).utils.observer.trigger('sidebar:toggle'));
  await page.click('#sidebar [data-id="quiz"]');
  await expect(page).toHaveURL(/#quizzes$/);
  await expect(rows(page).first()).toBeVisible();
}

async function openQuiz(page: Page, openApp: OpenApp, id: number) {
  await signInAs(page, openApp);
  await go(page, `#quiz/${id}`);
  await expect(page.locator('.quiz-detail-title')).toBeVisible();
}

/** Opens quiz 1's questions from its page. */
async function startQuiz(page: Page, openApp: OpenApp) {
  await openQuiz(page, openApp, 1);
  await page.click('#start_quiz_btn');
  await expect(page).toHaveURL(/#quiz\/1\/start$/);
  // The questions stay in the page together and the hide class switches between them, so a count
  // of one tells that they are drawn and that all but one are hidden.
  await expect(page.locator('.quiz-question:not(.hide)')).toHaveCount(1);
}

const shown = (page: Page) => page.locator('.quiz-question:not(.hide) .quiz-question-text');
/**
 * The question that holds the answer must be on screen: a click on an answer in a hidden question
 * would wait for it to become visible until the time runs out.
 */
const choose = (page: Page, answer: number) => page.click(`.quiz_answer[data-answer="${answer}"]`);
/**
 * Reads the hidden questions too, in page order, and gives strings. With three questions answered
 * it returns ['111', '122', '133'] although a single question is on screen.
 */
const checked = (page: Page) =>
  page.$$eval('.quiz_answer.checked', (els) => els.map((e) => (e as HTMLElement).dataset.answer));

/**
 * Returns the locator of the opened menu, so callers look for entries inside it and don't match
 * the same words elsewhere on the page.
 */
async function menu(page: Page) {
  await page.click('#top_menu_toggle');
  await expect(popup(page).locator('.quiz-top-menu')).toBeVisible();
  return popup(page).locator('.quiz-top-menu');
}

test.describe('quiz lists', () => {
  test('All and My Quizzes: the first request, the counts by number, the lock, markup as text, the add link and a search', async ({
    page,
    openApp,
  }) => {
    // Started before the sign-in so that sent[0] is truly the first list request.
    const sent = sentTo(page, 'quiz/fetch');
    await openQuizzes(page, openApp);
    await expect(rows(page)).toHaveCount(10);
    // The numbers are strings because they are compared as sent form fields. There is no sOrder
    // yet; it joins the request once the search form is used.
    expect(sent[0]).toEqual({ iPage: '1', iAmountOfQuiz: '10', sSearch: '', sView: 'all' });
    await expect(page.locator('#add-btn')).toBeVisible();
    await expect(row(page, 1).locator('.quiz-stats')).toHaveText('3 Questions 3 Answers');
    await expect(row(page, 2).locator('.quiz-stats')).toHaveText('1 Question 1 Answer');
    await expect(row(page, 1).locator('.quiz-item-poster')).toContainText('Jonas Pereira');
    await expect(row(page, 3).locator('.icon-quiz-lock')).toHaveCount(1);
    await expect(row(page, 1).locator('.icon-quiz-lock')).toHaveCount(0);
    // The title of quiz 3 contains tags, as its own page shows further down. In the list the tags
    // are dropped and their text stays, so the script's content appears as plain words.
    await expect(row(page, 3).locator('.quiz-item-title')).toHaveText('Spring market quiz alert(1)');
    // The app's icons are i elements with the class icon, so they are left out; any other i would
    // have come from the title.
    await expect(row(page, 3).locator('i:not(.icon), script')).toHaveCount(0);
    await expect(row(page, 1).locator('.item-setting')).toHaveCount(0);

    await page.click('#adv_search_toggle_btn');
    await page.selectOption('#search_order', 'most_view');
    await page.fill('#search_keywords', 'harbour');
    await page.click('#search_btn');
    await expect(rows(page)).toHaveCount(2);
    expect(sent.at(-1)).toEqual({
      iPage: '1',
      iAmountOfQuiz: '10',
      sSearch: 'harbour',
      sView: 'all',
      sOrder: 'most_view',
    });

    // Changing the tab drops the search: the keyword is empty again, sOrder is gone, and iUserId
    // limits the list to the signed-in member.
    await page.click('.quiz-tab >> text=My Quizzes');
    await expect(page).toHaveURL(/#quizzes\/my$/);
    await expect(rows(page)).toHaveCount(2);
    expect(sent.at(-1)).toEqual({ iPage: '1', iAmountOfQuiz: '10', sSearch: '', sView: 'my', iUserId: '1' });
    await expect(page.locator('.my-quiz-list')).toHaveCount(1);
    // Zero takes the singular, as one does above; of the numbers checked, three gets the plural.
    await expect(row(page, 4).locator('.quiz-stats')).toHaveText('0 Question 0 Answer');
    await expect(row(page, 2).locator('.item-setting')).toHaveCount(1);
    await expect(row(page, 2).locator('.quiz-item-poster')).toHaveCount(0);
    await expect(page.locator('#add-btn')).toBeVisible();
  });

  test('a member without the right gets no add link on either tab; an empty My Quizzes says so', async ({
    page,
    openApp,
  }) => {
    // A copy of DEMO with another id and email; its other fields stay the same.
    await openQuizzes(page, openApp, { ...DEMO, id: 8, email: 'tomas@tolvane.example' });
    await expect(page.locator('#add-btn')).toBeHidden();
    await go(page, '#quizzes/my');
    await expect(page.locator('.not-found')).toContainText('No quizzes found.');
    await expect(page.locator('#add-btn')).toBeHidden();
  });

  test('the owner deletes from the gear after the confirm; a refused delete alerts and keeps the row', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#quizzes/my');
    await expect(rows(page)).toHaveCount(2);
    // With times: 1 the first delete is refused and the second one goes through, so the same row
    // serves both halves of the test.
    await standIn.setSwitch('quiz/delete', 'refuse', { message: 'Quizzes are being archived.', times: 1 });
    await row(page, 2).locator('.item-setting').click();
    await popup(page).locator('text=Delete').click();
    // Polled, because the alert comes after the server's answer. Comparing the whole array also
    // proves that there was exactly one alert.
    await expect.poll(() => alerts(page)).toEqual(['Quizzes are being archived.']);
    await expect(row(page, 2)).toBeVisible();
    await expect(popup(page)).toBeHidden();

    await row(page, 2).locator('.item-setting').click();
    await expect(popup(page).locator('a[href="#quizzes/edit/2"]')).toHaveText('Edit');
    await popup(page).locator('text=Delete').click();
    await expect(row(page, 2)).toHaveCount(0);
    expect((await toasts(page)).at(-1)).toBe('Your quiz has been deleted');
    // Each recorded call is an array with the name first and the arguments after it, so slice(1)
    // leaves the message, the title and the buttons. The callback runs inside the page and can't
    // use this module's variables.
    const asked = await page.evaluate(() =>
      (window as any).__bridge.calls
        .filter((c: unknown[]) => c[0] === 'dialogs.confirm')
        .map((c: unknown[]) => c.slice(1)),
    );
    expect(asked.at(-1)).toEqual(['Are you sure that you want to delete this Quiz?', 'Confirm', ['Delete', 'Cancel']]);
    // Looks at the server's table as well, since a row could vanish from the screen without having
    // been deleted.
    expect((await standIn.table('quizzes')).map((q) => q.iQuizId)).not.toContain(2);
  });

  test('the feed shows the quiz card, with and without a picture, and the comment headline', async ({
    page,
    openApp,
    standIn,
  }) => {
    // Builds a feed row with the fields the three stories share. extra is spread last, so it can
    // add fields or replace the defaults.
    const story = (iActionId: number, sActionType: string, extra: Record<string, unknown> = {}) => ({
      iActionId,
      sActionType,
      sItemType: 'quiz',
      iItemId: 1,
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      UserProfileImg_Url: 'media/avatar/2.svg',
      iPrivacy: 0,
      iTotalLike: 0,
      iTotalComment: 0,
      sContent: '',
      sFullContent: '',
      ...extra,
    });
    // Added before the sign-in, because the feed is read as soon as the member is in and no later
    // step loads it again.
    await standIn.addRows('feed', [
      story(911, 'quiz', {
        aAttachments: [
          {
            sType: 'quiz',
            iId: 1,
            sTitle: '<i>Harbour</i> quiz',
            sDescription: 'Three questions &amp; a <b>lighthouse</b>',
            sPhoto_Url: 'media/picture/301.svg?caption=Harbour',
          },
        ],
      }),
      story(912, 'quiz', { aAttachments: [{ sType: 'quiz', iId: 4, sTitle: 'Coastal birds', sDescription: '' }] }),
      story(913, 'comment_quiz', {
        sObjectOwnerTitle: 'Aiko Tanabe',
        sObjectOwnerType: 'user',
        iObjectOwnerId: 3,
        aAttachments: [],
      }),
    ]);
    await signInAs(page, openApp);
    const card = page.locator('#feed-911 .attachment-quiz');
    // The card keeps the words and loses the markup: <i>Harbour</i> quiz becomes Harbour quiz, and
    // in the description &amp; is shown as a plain &.
    await expect(card.locator('.attachment-quiz-title')).toHaveText('Harbour quiz');
    await expect(card.locator('.attachment-quiz-title')).toHaveAttribute('href', '#quiz/1');
    await expect(card.locator('.attachment-quiz-description')).toHaveText('Three questions & a lighthouse');
    await expect(card.locator('.attachment-quiz-image img')).toHaveCount(1);
    await expect(card.locator('b, i:not(.icon)')).toHaveCount(0);
    await expect(page.locator('#feed-911')).toContainText('created a quiz');
    // Story 912 has no sPhoto_Url, so the card must leave out the image part, not show an empty
    // one.
    await expect(page.locator('#feed-912 .attachment-quiz-image')).toHaveCount(0);
    await expect(page.locator('#feed-912 .attachment-quiz-title')).toHaveText('Coastal birds');
    const comment = page.locator('#feed-913');
    // The headline names the quiz's owner from sObjectOwnerTitle, not the commenter in sFullName,
    // and its link is built from the story's item id, 1.
    await expect(comment).toContainText("commented on Aiko Tanabe's quiz");
    await expect(comment.locator('a[href="#quiz/1"]')).toHaveText('quiz');
  });
});

test.describe('quiz page', () => {
  test('another member’s quiz: Start Quiz, the description as text, takers, report and a menu of Dislike only', async ({
    page,
    openApp,
  }) => {
    const liked = requestsTo(page, 'like/like');
    await openQuiz(page, openApp, 1);
    await expect(page.locator('#page_title')).toHaveText('How well do you know the harbour?');
    await expect(page.locator('#start_quiz_btn')).toHaveAttribute('href', '#quiz/1/start');
    const description = page.locator('.quiz-detail-description');
    // Here the tags are shown as typed, unlike in the list and the feed. The expected text
    // therefore holds the characters <b>, and the next check makes sure they did not become an
    // element.
    await expect(description).toHaveText(
      'Three questions on Brisk Harbour & its boats. Answers are in the <b>harbour guide</b>.',
    );
    await expect(description.locator('b')).toHaveCount(0);
    await expect(page.locator('#page_member_list .quiz-takers-count')).toHaveText('3');
    await expect(page.locator('#page_member_list .quiz-taker')).toHaveCount(3);
    await expect(page.locator('#report-quiz-1')).toHaveCount(1);
    await expect(page.locator('.quiz-tab >> text=User Results')).toHaveAttribute('href', '#quiz/1/results');
    await expect(page.locator('#activity_extra_holder')).toBeVisible();

    await page.click('#like-quiz-1');
    await expect(page.locator('#like-quiz-1')).toHaveClass(/liked/);
    await expect(page.locator('#like-quiz-1 span').first()).toHaveText(/^3$|3 Likes/);
    expect(liked).toHaveLength(1);

    const items = await menu(page);
    await expect(items.locator('#dislike-quiz-1')).toHaveText('Dislike');
    await expect(items.locator('text=Edit')).toHaveCount(0);
    await expect(items.locator('text=Delete')).toHaveCount(0);
    // The menu stays open after the tap and its entry changes in place, so the same locator is
    // used for the checks below.
    await items.locator('#dislike-quiz-1').click();
    await expect(items.locator('#dislike-quiz-1')).toHaveText('Remove Dislike');
    await expect(items.locator('#dislike-list')).toContainText('disliked this');
  });

  test('the owner’s quiz: no Start Quiz nor report, Edit and Delete in the menu; a delete without message toasts', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp);
    await go(page, '#quizzes/my');
    // Opened from My Quizzes and not by address, since the test expects to land on that list again
    // after the delete.
    await row(page, 2).locator('.quiz-item-title').click();
    await expect(page.locator('.quiz-detail-title')).toHaveText('Choir warm-up: name the composer');
    await expect(page.locator('#start_quiz_btn')).toHaveCount(0);
    await expect(page.locator('#report-quiz-2')).toHaveCount(0);
    await expect(page.locator('.quiz-detail-image.quiz-image-none')).toHaveCount(1);
    const items = await menu(page);
    await expect(items.locator('a[href="#quizzes/edit/2"]')).toHaveText('Edit');
    await items.locator('text=Delete').click();
    await expect(page).toHaveURL(/#quizzes\/my$/);
    expect((await toasts(page)).at(-1)).toBe('Your quiz has been deleted');
    await expect(row(page, 4)).toBeVisible();
    await expect(row(page, 2)).toHaveCount(0);
  });

  test('a title with markup shows as text; a refused detail alerts and goes back; an address that is no id opens nothing', async ({
    page,
    openApp,
    standIn,
  }) => {
    const details = requestsTo(page, 'quiz/detail');
    await openQuiz(page, openApp, 3);
    await expect(page.locator('#page_title')).toHaveText('<i>Spring</i> market quiz <script>alert(1)</script>');
    await expect(page.locator('.quiz-detail-title')).toHaveText('<i>Spring</i> market quiz <script>alert(1)</script>');
    await expect(page.locator('.quiz-detail i:not(.icon), .quiz-detail script')).toHaveCount(0);
    await expect(page.locator('#start_quiz_btn')).toHaveCount(0);

    // Set after quiz 3 has loaded, so the single refusal falls on quiz 1. Going back to quiz 3
    // asks for its detail again and must succeed.
    await standIn.setSwitch('quiz/detail', 'refuse', { message: 'This quiz is private.', times: 1 });
    await go(page, '#quiz/1');
    await expect.poll(() => alerts(page)).toEqual(['This quiz is private.']);
    await expect(page).toHaveURL(/#quiz\/3$/);
    // Back on quiz 3, its page loads again: an address typed while it loads would leave it loading.
    await expect(page.locator('.quiz-detail-title')).toBeVisible();

    // Counted once quiz 3 is back on screen; taken earlier, its own reload could be mistaken for a
    // request made by the bad addresses.
    const before = details.length;
    const results = requestsTo(page, 'quiz/result');
    await go(page, '#quiz/1x');
    await go(page, '#quiz/1/result/me');
    // A request that must not happen can only be ruled out after the page has come to rest.
    await settled(page);
    expect(details.length).toBe(before);
    expect(results).toHaveLength(0);
    await expect(page.locator('.quiz-detail-title')).toBeVisible();
  });
});

test.describe('taking a quiz', () => {
  test("Previous, Submit Answer and Next are the app's buttons, at hand on the first screen; each answer shows a radio mark, filled when chosen", async ({
    page,
    openApp,
  }) => {
    await startQuiz(page, openApp);
    const height = page.viewportSize()!.height;
    for (const button of ['#prev_btn', '#submit_btn', '#next_btn']) {
      // The box is measured from the top of the viewport, so the two checks on y keep the whole
      // button on screen without scrolling. In a viewport 640 high, a button 44 high may start at
      // 596 at the latest.
      const box = (await page.locator(button).boundingBox())!;
      expect(box.width, button).toBeGreaterThanOrEqual(44);
      expect(box.height, button).toBeGreaterThanOrEqual(44);
      expect(box.y, button).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height, button).toBeLessThanOrEqual(height);
    }
    // The browser's grey button is not the app's: each has the theme's green, the greyed one a grey that reads.
    const looks = await page.$$eval('.quiz-start-footer .btn', (els) =>
      els.map((el) => {
        const style = getComputedStyle(el);
        return { border: style.borderTopColor, color: style.color, fill: style.backgroundColor };
      }),
    );
    const green = 'rgb(47, 125, 91)';
    // In page order: Previous, greyed because the first question is shown, then Submit Answer,
    // filled, then Next, outlined. The comparison also fixes the number of buttons at three.
    expect(looks).toEqual([
      { border: 'rgb(201, 211, 205)', color: 'rgb(107, 115, 111)', fill: 'rgb(255, 255, 255)' },
      { border: green, color: 'rgb(255, 255, 255)', fill: green },
      { border: green, color: green, fill: 'rgb(255, 255, 255)' },
    ]);

    const answers = page.locator('.quiz-question:not(.hide) .quiz_answer');
    await expect(answers).toHaveCount(3);
    // A function and not a value, because the marks have to be read again after a choice.
    const marks = () =>
      answers.evaluateAll((els) =>
        els.map((el) => {
          const mark = el.querySelector('.quiz-radio');
          if (!mark) return 'none';
          const { width, height } = mark.getBoundingClientRect();
          const style = getComputedStyle(mark);
          // A mark counts as round when its radius is 50%, it is at least 16 wide and its sides
          // are equal; 20 by 18 gives 'not round'. A background image is what makes a round mark
          // 'filled'.
          const round = style.borderRadius === '50%' && width >= 16 && width === height;
          return round ? (style.backgroundImage === 'none' ? 'empty' : 'filled') : 'not round';
        }),
      );
    expect(await marks()).toEqual(['empty', 'empty', 'empty']);
    await answers.nth(1).click();
    expect(await marks()).toEqual(['empty', 'filled', 'empty']);
    for (const answer of await answers.all()) expect((await answer.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  });

  test('Previous and Next by position; an unanswered question stops the submission and is shown; the fields sent', async ({
    page,
    openApp,
  }) => {
    const sent = sentTo(page, 'quiz/answer');
    await startQuiz(page, openApp);
    await expect(page.locator('#page_title')).toHaveText('How well do you know the harbour?');
    await expect(shown(page)).toHaveText('Question 1/3: Which colour is the crane at the north quay?');
    await expect(page.locator('#prev_btn')).toHaveClass(/disabled/);
    // force skips Playwright's checks that the button is ready for a click, so the tap is sent
    // even though the button is greyed; the app itself has to ignore it.
    await page.click('#prev_btn', { force: true });
    await expect(shown(page)).toContainText('Question 1/3');
    // Two answers to the same question: the second choice must replace the first, leaving 111
    // alone.
    await choose(page, 112);
    await choose(page, 111);
    expect(await checked(page)).toEqual(['111']);
    // Two steps from question 1 lead past question 2, which is left unanswered on purpose, to
    // question 3.
    await page.click('#next_btn', { force: true });
    await page.click('#next_btn', { force: true });
    await expect(shown(page)).toContainText('Question 3/3');
    await expect(page.locator('#next_btn')).toHaveClass(/disabled/);
    await page.click('#next_btn', { force: true });
    await expect(shown(page)).toContainText('Question 3/3');
    await choose(page, 133);

    await page.click('#submit_btn');
    // Submitted from question 3, the page jumps back to the unanswered question 2, and nothing is
    // sent.
    await expect(shown(page)).toContainText('Question 2/3');
    expect((await toasts(page)).at(-1)).toBe('You have to answer all questions to submit');
    expect(sent).toHaveLength(0);

    await choose(page, 122);
    await page.click('#submit_btn');
    await expect(page).toHaveURL(/#quiz\/1\/result\/1$/);
    // The index follows the order of the questions, not of the taps: 133 was chosen before 122 and
    // still comes last.
    expect(sent).toEqual([
      {
        iQuizId: '1',
        'aAnswers[0][iQuestionId]': '11',
        'aAnswers[0][iAnswerId]': '111',
        'aAnswers[1][iQuestionId]': '12',
        'aAnswers[1][iAnswerId]': '122',
        'aAnswers[2][iQuestionId]': '13',
        'aAnswers[2][iAnswerId]': '133',
      },
    ]);
    expect(await toasts(page)).toContain('Your answers has been submited successfully.');
    await expect(page.locator('#result_title')).toHaveText('Mira Castell');
    await expect(page.locator('#result_percent')).toHaveText(' ( 100 % )');
  });

  // Makes one test per row. The text is both handed to the switch and expected in the alert; a
  // failed answer and one that is not JSON show the same general message.
  for (const [mode, message] of [
    ['refuse', 'Answers are closed for today.'],
    ['fail', 'Can not load data from server'],
    ['notjson', 'Can not load data from server'],
  ] as const) {
    test(`a submission answered by "${mode}" alerts and keeps the screen and every choice`, async ({
      page,
      openApp,
      standIn,
    }) => {
      await startQuiz(page, openApp);
      for (const answer of [111, 122, 133]) {
        await choose(page, answer);
        // After the third answer Next is already disabled and the tap does nothing, so the loop
        // ends on question 3.
        await page.click('#next_btn', { force: true });
      }
      await standIn.setSwitch('quiz/answer', mode, { message, times: 1 });
      await page.click('#submit_btn');
      await expect.poll(async () => (await alerts(page)).at(-1)).toBe(message);
      await expect(page).toHaveURL(/#quiz\/1\/start$/);
      await expect(shown(page)).toContainText('Question 3/3');
      expect(await checked(page)).toEqual(['111', '122', '133']);
      // The processing mark has to go after a failure, because a tap while it is set sends nothing
      // and the retry below would be lost.
      await expect(page.locator('#submit_btn')).not.toHaveClass(/processing/);
      await page.click('#submit_btn');
      await expect(page).toHaveURL(/#quiz\/1\/result\/1$/);
    });
  }

  test('a quiz the member took meanwhile on another phone is refused at submission: the alert, every choice kept', async ({
    page,
    openApp,
    standIn,
  }) => {
    await startQuiz(page, openApp);
    for (const answer of [111, 122, 133]) {
      await choose(page, answer);
      await page.click('#next_btn', { force: true });
    }
    // This session is separate from the page, so the page does not learn that the quiz has been
    // taken. The answers posted differ from those chosen on screen, which shows that the page
    // keeps its own.
    const elsewhere = await standIn.signIn(DEMO.email);
    const taken = await standIn.post('quiz/answer', elsewhere, {
      iQuizId: 1,
      'aAnswers[0][iQuestionId]': 11,
      'aAnswers[0][iAnswerId]': 112,
      'aAnswers[1][iQuestionId]': 12,
      'aAnswers[1][iAnswerId]': 121,
      'aAnswers[2][iQuestionId]': 13,
      'aAnswers[2][iAnswerId]': 131,
    });
    // Confirms that the other submission was accepted; otherwise the refusal below would prove
    // nothing.
    expect(taken.error_code).toBeUndefined();
    await page.click('#submit_btn');
    await expect.poll(() => alerts(page)).toEqual(['You can not take this quiz.']);
    await expect(page).toHaveURL(/#quiz\/1\/start$/);
    await expect(shown(page)).toContainText('Question 3/3');
    expect(await checked(page)).toEqual(['111', '122', '133']);
    await expect(page.locator('#submit_btn')).not.toHaveClass(/processing/);
  });

  test('a second tap during a slow submission sends nothing', async ({ page, openApp, standIn }) => {
    const sent = requestsTo(page, 'quiz/answer');
    await startQuiz(page, openApp);
    for (const answer of [111, 122, 133]) {
      await choose(page, answer);
      await page.click('#next_btn', { force: true });
    }
    await standIn.setSwitch('quiz/answer', 'delay', { ms: 1500 });
    await page.click('#submit_btn');
    // Waits until the first submission is under way, so that the second tap falls within the delay
    // of 1500 ms.
    await expect(page.locator('#submit_btn')).toHaveClass(/processing/);
    await page.click('#submit_btn');
    await expect(page).toHaveURL(/#quiz\/1\/result\/1$/, { timeout: 10_000 });
    expect(sent).toHaveLength(1);
  });

  test.describe('leaving', () => {
    test.use({
      bridgeConfig: async ({ template }, use) => {
        const phone =
          template === 'android' ? { platform: 'Android', version: '10' } : { platform: 'iOS', version: '16.0' };
        // The confirm answers are used up in order and count the buttons from 1: with ['Yes',
        // 'No'], 2 is "No" for the first tap on back and 1 is "Yes" for the second.
        await use({ ...phone, dialogs: { confirm: [2, 1] } });
      },
    });

    test('the header back asks first ("No" stays, "Yes" leaves); the Android back button leaves at once', async ({
      page,
      openApp,
      template,
      fireDevice,
    }) => {
      await startQuiz(page, openApp);
      await choose(page, 111);
      await page.click('.quiz-start-header .btn-back');
      await expect
        .poll(() => confirms(page))
        .toEqual(['Are you sure you want to leave this page? All your answers will be clean.']);
      const asked = await page.evaluate(() =>
        (window as any).__bridge.calls
          .filter((c: unknown[]) => c[0] === 'dialogs.confirm')
          .map((c: unknown[]) => c.slice(2)),
      );
      expect(asked[0]).toEqual(['Confirm', ['Yes', 'No']]);
      // Staying means that nothing changes, so the address is checked only after the page has had
      // time to leave.
      await settled(page);
      await expect(page).toHaveURL(/#quiz\/1\/start$/);
      expect(await checked(page)).toEqual(['111']);
      await page.click('.quiz-start-header .btn-back');
      await expect(page).toHaveURL(/#quiz\/1$/);

      // The rest needs the device's back button, which is tested on the android template alone.
      if (template !== 'android') return;
      await page.click('#start_quiz_btn');
      await expect(page.locator('.quiz-question:not(.hide)')).toHaveCount(1);
      await fireDevice('back');
      await expect(page).toHaveURL(/#quiz\/1$/);
      // Still the two questions from the header button: the device's back button added none.
      expect(await confirms(page)).toHaveLength(2);
    });
  });
});

test.describe('quiz results', () => {
  test('the takers in one request; a result marks right answers, shows the correct one under wrong ones, and goes back to the takers', async ({
    page,
    openApp,
    template,
  }) => {
    const takers = requestsTo(page, 'quiz/takers');
    await openQuiz(page, openApp, 1);
    await page.click('.quiz-tab >> text=User Results');
    await expect(page).toHaveURL(/#quiz\/1\/results$/);
    const list = page.locator('#quiz_detail_results_holder .taker-item');
    await expect(list).toHaveCount(3);
    // One, two and three right answers out of three, rounded to whole numbers: 66.67 is shown as
    // 67. The array also checks the order of the rows.
    await expect(list.locator('.taker-percentage')).toHaveText(['100 %', '33 %', '67 %']);
    await expect(list.nth(1).locator('.taker-name')).toHaveText('Samuel Okafor');
    const finger = await Finger.of(page);
    // Reaching the end of the list is what would ask for a further page; the count must stay at
    // one request.
    await finger.scrollToEnd(template as Template);
    await settled(page);
    expect(takers).toHaveLength(1);

    // Looked up inside the row, so the tap opens that taker's result. The address ends in the
    // taker's member id, 4, the same as in the link to the profile.
    await list.nth(1).locator('#show_result_btn').click();
    await expect(page).toHaveURL(/#quiz\/1\/result\/4$/);
    await expect(page.locator('#page_title')).toHaveText('How well do you know the harbour?');
    await expect(page.locator('#result_title')).toHaveText('Samuel Okafor');
    await expect(page.locator('#result_title')).toHaveAttribute('href', '#user/4');
    await expect(page.locator('#result_percent')).toHaveText(' ( 33 % )');
    const answers = page.locator('.quiz-answer-row');
    await expect(answers).toHaveCount(3);
    await expect(answers.nth(1).locator('.quiz-answer-user')).toHaveClass(/user-correct/);
    // A right answer needs no correction, so the correct answer is displayed only under a wrong
    // one, as in the first row.
    await expect(answers.nth(1).locator('.quiz-answer-correct')).toBeHidden();
    await expect(answers.nth(0).locator('.quiz-answer-user')).not.toHaveClass(/user-correct/);
    await expect(answers.nth(0).locator('.quiz-answer-user')).toContainText('Red');
    await expect(answers.nth(0).locator('.quiz-answer-correct')).toHaveText('Blue');
    await expect(answers.nth(0).locator('.quiz-answer-question')).toHaveText(
      '1. Which colour is the crane at the north quay?',
    );
    await page.click('.quiz-result-header .btn-back');
    await expect(page).toHaveURL(/#quiz\/1\/results$/);
    await expect(list).toHaveCount(3);
  });

  test('a quiz without takers says so; questions that are no list give an empty quiz and no error', async ({
    page,
    openApp,
    standIn,
  }) => {
    // aQuestions is an object where a list is expected, and aTakers is empty, so one quiz serves
    // both cases.
    await standIn.addRows('quizzes', {
      iQuizId: 60,
      sTitle: 'A quiz with broken questions',
      sDescription: '',
      sImageUrl: '',
      iUserId: 2,
      sFullName: 'Jonas Pereira',
      iAgo: 60,
      aQuestions: { broken: true },
      aTakers: [],
    });
    await signInAs(page, openApp);
    await go(page, '#quiz/60/results');
    await expect(page.locator('#quiz_detail_results_holder .not-found')).toContainText(
      'No one has done this quiz yet.',
    );

    const sent = sentTo(page, 'quiz/answer');
    await go(page, '#quiz/60/start');
    await expect(page.locator('#page_title')).toHaveText('A quiz with broken questions');
    await expect(page.locator('#question_list .quiz-question')).toHaveCount(0);
    expect(await alerts(page)).toEqual([]);
    // Without questions there is no position to move to, so both buttons are disabled at once.
    await expect(page.locator('#prev_btn')).toHaveClass(/disabled/);
    await expect(page.locator('#next_btn')).toHaveClass(/disabled/);
    // No question is left unanswered when there are none, so the submission goes through and
    // carries the quiz id alone. The result must then read 0 %, although zero right out of zero
    // has no quotient.
    await page.click('#submit_btn');
    await expect(page).toHaveURL(/#quiz\/60\/result\/1$/);
    expect(sent).toEqual([{ iQuizId: '60' }]);
    await expect(page.locator('#result_percent')).toHaveText(' ( 0 % )');
    await expect(page.locator('.quiz-answer-row')).toHaveCount(0);
  });
});
