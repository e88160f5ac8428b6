import type { Page } from '@playwright/test';
import { alerts, expect, go, phoneOf, sentTo, signInAs, test, toasts } from './support';

/**
 * Shown when an upload fails outright and also when its answer is not JSON, for polls and quizzes
 * alike.
 */
const UPLOAD_ALERT = 'Can not upload file(s). Please try again later.';
const save = (page: Page) => page.locator('#save_btn');
const answers = (page: Page) => page.locator('.poll-form-answer');

/**
 * Waits for the question box to be attached, not visible, because a user with the answers right
 * alone gets the form with that box hidden. Without an email the choice of account is left to
 * signInAs.
 */
async function openForm(page: Page, openApp: (hash?: string) => Promise<void>, hash: string, email?: string) {
  await signInAs(page, openApp, email ? { email } : undefined);
  await go(page, hash);
  await expect(page.locator('#poll_form_question')).toBeAttached();
}

/**
 * Reads the boxes once without retrying, so the caller must first wait for the form to be filled.
 */
const values = (page: Page) => answers(page).evaluateAll((boxes) => boxes.map((b) => (b as HTMLInputElement).value));

test.describe('the poll form', () => {
  test.use({
    bridgeConfig: async ({ template }, use) => use(phoneOf(template, { upload: { startDelayMs: 300 } })),
  });

  // Each of the three alerts comes from one step: saving the empty form, saving with a single real
  // answer, and asking for a seventh line.
  test('Save greys until a question and two answers; a blank box is not sent; the seventh line is refused', async ({
    page,
    openApp,
  }) => {
    const creates = sentTo(page, 'poll/create');
    await openForm(page, openApp, '#polls/add');
    await expect(page.locator('.page-title')).toHaveText('Adding Poll');
    await expect(save(page)).toHaveClass(/disabled/);
    // The grey look is only a class, so the click still lands and the page's own check answers
    // with the alert about the question.
    await save(page).click();
    // Types key by key, so Save's state is exercised through keyboard events as well as input;
    // fill would set the text in one go.
    await page.locator('#poll_form_question').pressSequentially('Picnic or barbecue?');
    await expect(save(page)).toHaveClass(/disabled/);
    await answers(page).nth(0).pressSequentially(' Picnic');
    await page.locator('.icon-answer-plus').click();
    // A box of spaces does not count as an answer: with " Picnic" as the only real one, the next
    // save is refused.
    await answers(page).nth(2).pressSequentially('   ');
    await save(page).click();
    await answers(page).nth(1).pressSequentially('Barbecue');
    await expect(save(page)).not.toHaveClass(/disabled/);
    // The form starts with two boxes and one was added above, so three more make 2 + 1 + 3 = 6,
    // the limit. The next click must leave the count at six.
    for (let n = 0; n < 3; n++) await page.locator('.icon-answer-plus').click();
    await expect(answers(page)).toHaveCount(6);
    await page.locator('.icon-answer-plus').click();
    await expect(answers(page)).toHaveCount(6);
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Provide a question for your poll.',
        'You need to write at least 2 answers.',
        'You have reached your limit.',
      ]);
    await page.locator('#poll_form_hide_vote').selectOption('1');
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/\d+$/);
    await expect(page.locator('#page_title')).toHaveText('Picnic or barbecue?');
    // Save was clicked three times but only the last click may send anything. The blank boxes are
    // dropped, while the leading space of " Picnic" is kept as typed.
    expect(creates).toEqual([
      {
        aAnswer: '[" Picnic","Barbecue"]',
        iHideVote: '1',
        iPrivacyComment: '0',
        iPrivacy: '0',
        sQuestion: 'Picnic or barbecue?',
      },
    ]);
  });

  test('with an image the save is an upload with its progress; failures keep the question, answers and image', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openForm(page, openApp, '#polls/add');
    await page.locator('#poll_form_question').fill('Which poster?');
    await answers(page).nth(0).fill('Blue');
    await answers(page).nth(1).fill('Green');
    await page.locator('#photo_add_btn').click();
    await page.locator('#simple-popup .photo-add-gallery').click();
    await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toBeVisible();
    await expect(page.locator('#photo_add_btn')).toBeHidden();

    // Run after each failed save: the user must still be on the form with the question, both
    // answers and the image in place, ready to try again.
    const kept = async () => {
      await expect(page.locator('#poll_form_question')).toHaveValue('Which poster?');
      expect(await values(page)).toEqual(['Blue', 'Green']);
      await expect(page.locator('#attachment_photo_holder .attachment-photo-item')).toBeVisible();
      await expect(page).toHaveURL(/#polls\/add$/);
    };
    // The switch is spent after one request, so each failing save below needs its own.
    await standIn.setSwitch('poll/create', 'refuse', { message: 'Polls are full today.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Polls are full today.']);
    await kept();
    // The count is a running total, because earlier alerts stay in the list: the failed upload
    // makes one such alert, the unreadable answer the second. The filter leaves out the refusal's
    // own message.
    for (const [mode, count] of [
      ['fail', 1],
      ['notjson', 2],
    ] as const) {
      await standIn.setSwitch('poll/create', mode, { times: 1 });
      await save(page).click();
      await expect.poll(async () => (await alerts(page)).filter((a) => a === UPLOAD_ALERT)).toHaveLength(count);
      // The progress display must be closed after a failure, or it would still be up when the next
      // save is tried.
      await expect(page.locator('#blockui')).not.toHaveClass(/open/);
      await kept();
    }
    // Holding the answer back for half a second leaves time to see the progress text before the
    // page moves on to the new poll.
    await standIn.setSwitch('poll/create', 'delay', { ms: 500, times: 1 });
    await save(page).click();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    await expect(page).toHaveURL(/#poll\/\d+$/);
    // Takes the first recorded upload; the form was the same for every try, so the fields do not
    // depend on which try that is.
    const [upload] = await standIn.uploads();
    expect(upload.fields).toMatchObject({ aAnswer: '["Blue","Green"]', sQuestion: 'Which poster?', iAlbumId: '0' });
  });

  test('a refused form alerts and goes back; without a photo after removing the chip the save is a post', async ({
    page,
    openApp,
    standIn,
  }) => {
    await signInAs(page, openApp);
    // The list is opened first so that a refused form has a page to go back to, which the address
    // check below relies on.
    await go(page, '#polls');
    await expect(page.locator('#add_btn')).toBeVisible();
    await standIn.setSwitch('poll/formadd', 'refuse', { message: 'No new polls.', times: 1 });
    await page.locator('#add_btn').click();
    await expect.poll(() => alerts(page)).toEqual(['No new polls.']);
    await expect(page).toHaveURL(/#polls$/);

    const creates = sentTo(page, 'poll/create');
    // The refusal was for one request only, so the same button now opens the form.
    await page.locator('#add_btn').click();
    await page.locator('#poll_form_question').fill('Tea?');
    await answers(page).nth(0).fill('Yes');
    await answers(page).nth(1).fill('No');
    await page.locator('#photo_add_btn').click();
    await page.locator('#simple-popup .photo-add-camera').click();
    // Taking the photo away brings the add button back and must also turn the save from an upload
    // into a plain post, as the last two checks show.
    await page.locator('#attachment_photo_holder .remove-attachment').click();
    await expect(page.locator('#photo_add_btn')).toBeVisible();
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/\d+$/);
    expect(creates).toHaveLength(1);
    expect(await standIn.uploads()).toEqual([]);
  });
});

test.describe('the poll edit form', () => {
  test.use({ bridgeConfig: async ({ template }, use) => use(phoneOf(template, { dialogs: { confirm: 1 } })) });

  // Covers two visits to the same poll: the first changes the answers and saves, the second
  // deletes the image and cancels.
  test('removing B and adding D sends A (11), C (13), D (0); the image deleted and Cancel leaves it gone', async ({
    page,
    openApp,
    standIn,
  }) => {
    const edits = sentTo(page, 'poll/edit');
    const deletes = sentTo(page, 'poll/deleteimage');
    await openForm(page, openApp, '#poll/15/edit');
    await expect(page.locator('.page-title')).toHaveText('Editing Poll');
    // The loaded question and answers already meet the rule that keeps a new form's Save grey.
    await expect(save(page)).not.toHaveClass(/disabled/);
    expect(await values(page)).toEqual(['A', 'B', 'C']);
    await expect(page.locator('#poll_form_privacy')).toHaveValue('1');
    await expect(page.locator('#poll_form_hide_vote')).toHaveValue('1');
    // Removing the second line leaves A and C, so the added box is third, at index 2, and takes D.
    await page.locator('.poll-form-answer-line').nth(1).locator('.icon-answer-minus').click();
    await page.locator('.icon-answer-plus').click();
    await answers(page).nth(2).fill('D');
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/15$/);
    // An id belongs to its answer and not to its position: C moves up a place but keeps 13. The id
    // 0 marks an answer that is new.
    expect(JSON.parse(edits[0].aAnswer)).toEqual([
      { answer: 'A', answer_id: 11 },
      { answer: 'C', answer_id: 13 },
      { answer: 'D', answer_id: 0 },
    ]);
    expect(edits[0]).toMatchObject({
      iPollId: '15',
      iHideVote: '1',
      iPrivacy: '1',
      sQuestion: 'Which colour for the new benches?',
    });

    await go(page, '#poll/15/edit');
    const chip = page.locator('#attachment_photo_holder .attachment-photo-item');
    await expect(chip).toBeVisible();
    await chip.locator('.remove-attachment').click();
    await expect(chip).toHaveCount(0);
    await expect(page.locator('#photo_add_btn')).toBeVisible();
    // The delete request goes out when the chip is removed, before any save, and so Cancel cannot
    // bring the image back.
    expect(deletes).toEqual([{ iPollId: '15' }]);
    await page.locator('.btn-cancel').click();
    const polls = await standIn.table('polls');
    expect(polls.find((p) => p.iPollId === 15)?.sPollImage).toBe('');
  });

  test('with the answers right alone the question and privacy go as loaded; without rights the alert and back', async ({
    page,
    openApp,
  }) => {
    const edits = sentTo(page, 'poll/edit');
    await openForm(page, openApp, '#poll/5/edit', 'lena@tolvane.example');
    // The hidden question group stays in the form, so its loaded values can still be sent with the
    // save.
    await expect(page.locator('.poll-form-question-group')).toBeHidden();
    await expect(page.locator('.poll-form-answers')).toBeVisible();
    await answers(page).nth(2).fill('Not for me');
    await save(page).click();
    await expect(page).toHaveURL(/#poll\/5$/);
    // The save sends the whole poll, so fields this user cannot edit must go back exactly as they
    // were loaded.
    expect(edits[0]).toMatchObject({
      iPollId: '5',
      sQuestion: 'How did you like the summer fair?',
      iPrivacy: '0',
      iPrivacyComment: '0',
      iHideVote: '1',
    });
    expect(JSON.parse(edits[0].aAnswer).map((a: { answer: string }) => a.answer)).toEqual([
      'Loved it',
      'It was fine',
      'Not for me',
    ]);
  });

  test('without the edit rights the alert and back; an id that is no number opens nothing', async ({
    page,
    openApp,
  }) => {
    await signInAs(page, openApp, { email: 'ravi@tolvane.example' });
    await go(page, '#polls');
    // Waits for a drawn list item before leaving, so the list is truly there to return to after
    // the alert.
    await expect(page.locator('#poll_list_holder .poll-item').first()).toBeVisible();
    await go(page, '#poll/6/edit');
    await expect.poll(() => alerts(page)).toEqual(['Your user group lacks permissions to edit that poll.']);
    await expect(page).toHaveURL(/#polls$/);
    // An id such as "abc" must lead back to the list without a failed request, which would show as
    // the toast looked for below.
    await go(page, '#poll/abc/edit');
    await expect(page.locator('#poll_list_holder')).toBeVisible();
    expect(await toasts(page)).not.toContain('Can not get data from server');
  });
});

const blocks = (page: Page) => page.locator('#quiz_edit_question_list .question-form');
/**
 * The block index counts from zero, while the headings count from one: block 0 is "Question 1".
 */
const lines = (page: Page, block: number) => blocks(page).nth(block).locator('.single-answer');

/** Every question block as shown: its heading, its text, and its answers with the marked one starred. */
const shownQuestions = (page: Page) =>
  blocks(page).evaluateAll((all) =>
    all.map((block) => ({
      heading: block.querySelector('.quiz-question-heading')?.textContent,
      question: (block.querySelector('.quiz-question-text') as HTMLInputElement).value,
      answers: Array.from(block.querySelectorAll('.single-answer')).map(
        (line) =>
          `${line.classList.contains('correct') ? '*' : ''}${(line.querySelector('input') as HTMLInputElement).value}`,
      ),
    })),
  );

/**
 * Leaves the user's own quiz list in the history and waits until it shows. Saved, refused and
 * forbidden edits are all expected to end up there.
 */
async function openMyQuizzes(page: Page, openApp: (hash?: string) => Promise<void>, email?: string) {
  await signInAs(page, openApp, email ? { email } : undefined);
  await go(page, '#quizzes/my');
  await expect(page.locator('#quiz_list_holder')).toBeVisible();
}

/**
 * Goes through the quiz list first, then waits for the heading that fits the hash: only
 * "#quizzes/add" expects "Adding Quiz", and every other hash expects "Editing Quiz".
 */
async function openEditor(page: Page, openApp: (hash?: string) => Promise<void>, hash: string, email?: string) {
  await openMyQuizzes(page, openApp, email);
  await go(page, hash);
  await expect(page.locator('#page_title')).toHaveText(hash === '#quizzes/add' ? 'Adding Quiz' : 'Editing Quiz');
}

/** Fills every question and answer box of the editor: "Q<n>" and "Q<n> A<m>". */
async function fillQuestions(page: Page) {
  // The Questions tab must be in front, because filling waits for visible boxes. The count is
  // taken once at the start, so the blocks must already be drawn. The second block, for example,
  // gets "Q2", "Q2 A1" and "Q2 A2".
  const count = await blocks(page).count();
  for (let q = 0; q < count; q++) {
    await blocks(page)
      .nth(q)
      .locator('.quiz-question-text')
      .fill(`Q${q + 1}`);
    const answers = lines(page, q).locator('input');
    for (let a = 0; a < (await answers.count()); a++) await answers.nth(a).fill(`Q${q + 1} A${a + 1}`);
  }
}

test.describe('the quiz editor', () => {
  test('a new quiz: three questions of two answers; Correct moves the mark; a fourth renumbers on removal; the limits', async ({
    page,
    openApp,
  }) => {
    const adds = sentTo(page, 'quiz/add');
    await openEditor(page, openApp, '#quizzes/add');
    await expect(page.locator('#quiz_tab_info')).toHaveClass(/current/);
    await expect(page.locator('#quiz_edit_questions')).toBeHidden();
    await page.locator('#quiz_form_title').fill('Harbour lights');
    await page.locator('#quiz_form_description').fill('Which light is which?');
    await page.locator('#quiz_tab_questions').click();
    await expect(page.locator('#quiz_edit_info')).toBeHidden();
    await expect(page.locator('#quiz_tab_questions')).toHaveClass(/current/);
    // A new quiz starts with empty texts and the first answer of each question marked, which
    // shownQuestions gives as a bare star.
    expect(await shownQuestions(page)).toEqual(
      [1, 2, 3].map((n) => ({ heading: `Question ${n}`, question: '', answers: ['*', ''] })),
    );

    // Marking the second answer must clear the first, as one question keeps one correct answer.
    await lines(page, 0).nth(1).locator('.quiz-answer-correct').click();
    await expect(lines(page, 0).nth(0)).not.toHaveClass(/correct/);
    await expect(lines(page, 0).nth(1)).toHaveClass(/correct/);
    await lines(page, 0).nth(0).locator('.quiz-answer-add').click();
    await expect(lines(page, 0)).toHaveCount(3);
    // Three removals with three outcomes. The second line carries the mark and is refused, the
    // third is unmarked and goes, and the first is refused because only two lines are left.
    await lines(page, 0).nth(1).locator('.quiz-answer-remove').click();
    await lines(page, 0).nth(2).locator('.quiz-answer-remove').click();
    await lines(page, 0).nth(0).locator('.quiz-answer-remove').click();
    await expect(lines(page, 0)).toHaveCount(2);

    // Three blocks plus one make four, the most a quiz may have; the second click is refused and
    // the count stays.
    await page.locator('#add_question_btn').click();
    await expect(blocks(page)).toHaveCount(4);
    await page.locator('#add_question_btn').click();
    await expect(blocks(page)).toHaveCount(4);
    await fillQuestions(page);
    // Removing Q2 renumbers the headings but leaves the texts alone, so Q3 now stands under
    // "Question 2".
    await blocks(page).nth(1).locator('.quiz-remove-question').click();
    expect((await shownQuestions(page)).map((q) => [q.heading, q.question])).toEqual([
      ['Question 1', 'Q1'],
      ['Question 2', 'Q3'],
      ['Question 3', 'Q4'],
    ]);
    // With three questions left, the minimum, this removal is refused.
    await blocks(page).nth(0).locator('.quiz-remove-question').click();
    await expect(blocks(page)).toHaveCount(3);
    await expect
      .poll(() => alerts(page))
      .toEqual([
        'Correct answer cannot be removed.',
        'Question must has minimum 2 answer(s).',
        'You can add maximum 4 questions.',
        'Quiz must has minimum 3 question(s).',
      ]);

    // An empty answer stops the save, but a single space passes and is sent as it is. The poll
    // form differs here, since it drops blank boxes.
    await lines(page, 2).nth(1).locator('input').fill('');
    await save(page).click();
    await expect.poll(async () => (await alerts(page)).at(-1)).toBe('Questions and answers cannot be empty');
    await lines(page, 2).nth(1).locator('input').fill(' ');
    await save(page).click();
    await expect(page).toHaveURL(/#quizzes\/my$/);
    await expect.poll(() => toasts(page)).toContain('Quiz has been created successfully.');
    await expect(page.locator('#quiz_list_holder .quiz-item').first()).toContainText('Harbour lights');
    expect(adds).toHaveLength(1);
    // Comparing the list of keys fixes their order too, which toMatchObject would not.
    expect(Object.keys(adds[0])).toEqual([
      'iQuizId',
      'sTitle',
      'sDescription',
      'aQuestions',
      'sAuthView',
      'sAuthComment',
    ]);
    expect(adds[0]).toMatchObject({ iQuizId: '', sTitle: 'Harbour lights', sAuthView: '0', sAuthComment: '0' });
    // New questions and answers carry an empty string as id, where the poll form sends 0. Q1 has
    // its second answer marked from the click above, and n === 1 is Q4, whose second answer is the
    // single space.
    expect(JSON.parse(adds[0].aQuestions)).toEqual([
      {
        sQuestion: 'Q1',
        iQuestionId: '',
        aAnswers: [
          { sAnswer: 'Q1 A1', iAnswerId: '', bIsCorrect: 0 },
          { sAnswer: 'Q1 A2', iAnswerId: '', bIsCorrect: 1 },
        ],
      },
      ...['Q3', 'Q4'].map((q, n) => ({
        sQuestion: q,
        iQuestionId: '',
        aAnswers: [
          { sAnswer: `${q} A1`, iAnswerId: '', bIsCorrect: 1 },
          { sAnswer: n === 1 ? ' ' : `${q} A2`, iAnswerId: '', bIsCorrect: 0 },
        ],
      })),
    ]);
  });

  test('a refused or failing save alerts and keeps every question and answer; a refused form alerts and goes back', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEditor(page, openApp, '#quizzes/add');
    await page.locator('#quiz_form_title').fill('Boats');
    await page.locator('#quiz_form_description').fill('Sails and oars');
    await page.locator('#quiz_form_privacy').selectOption('1');
    await page.locator('#quiz_tab_questions').click();
    await fillQuestions(page);
    await lines(page, 1).nth(1).locator('.quiz-answer-correct').click();
    // Taken after the last edit, including the moved mark, so that each failure is compared with
    // the full state of the editor.
    const before = await shownQuestions(page);
    // The title and privacy boxes can be read although the Questions tab is in front. Save must
    // also have lost its processing class, or it could not be used again.
    const kept = async () => {
      expect(await shownQuestions(page)).toEqual(before);
      await expect(page.locator('#quiz_form_title')).toHaveValue('Boats');
      await expect(page.locator('#quiz_form_privacy')).toHaveValue('1');
      await expect(page).toHaveURL(/#quizzes\/add$/);
      await expect(save(page)).not.toHaveClass(/processing/);
    };
    await standIn.setSwitch('quiz/add', 'refuse', { message: 'Quizzes are closed for today.', times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual(['Quizzes are closed for today.']);
    await kept();
    // Without a photo the save is a plain request, so a server failure shows as a toast and not as
    // the upload alert.
    await standIn.setSwitch('quiz/add', 'fail', { times: 1 });
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Can not get data from server');
    await kept();
    // Nothing is typed again: the switch is spent, and what the editor kept must be enough for a
    // successful save.
    await save(page).click();
    await expect(page).toHaveURL(/#quizzes\/my$/);
    const made = (await standIn.table('quizzes')).find((q) => q.sTitle === 'Boats');
    expect(made).toMatchObject({ iUserId: 1, iPrivacy: 1 });
    expect(made?.aQuestions.map((q: { question: string }) => q.question)).toEqual(['Q1', 'Q2', 'Q3']);

    // The save above ended on the list, so the refused form has to lead back to that same list.
    await standIn.setSwitch('quiz/formadd', 'refuse', { message: 'No new quizzes.', times: 1 });
    await page.locator('#add-btn').click();
    await expect.poll(async () => (await alerts(page)).at(-1)).toBe('No new quizzes.');
    await expect(page).toHaveURL(/#quizzes\/my$/);
  });

  test('with the title right alone: no Questions tab, an empty question list, and a photo makes the save an upload titled by the quiz', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEditor(page, openApp, '#quizzes/edit/10', 'jonas@tolvane.example');
    await expect(page.locator('#quiz_tab_info')).toBeVisible();
    await expect(page.locator('#quiz_tab_questions')).toBeHidden();
    await expect(page.locator('#quiz_form_title')).toHaveValue('Winter lanterns');
    // This user gets no questions in the editor, so the save sends an empty list. The stored quiz
    // must still have both of its questions at the end.
    await expect(blocks(page)).toHaveCount(0);
    await page.locator('#quiz_form_title').fill('Winter lanterns on the quay');
    await page.locator('#quiz_photo_btn').click();
    await expect(page.locator('#quiz_photo_holder .quiz-form-photo')).toBeVisible();
    await expect(page.locator('#quiz_photo_btn')).toBeHidden();
    // An answer that cannot be read counts as a failed upload, and the photo has to survive it for
    // the next try.
    await standIn.setSwitch('quiz/edit', 'notjson', { times: 1 });
    await save(page).click();
    await expect.poll(() => alerts(page)).toEqual([UPLOAD_ALERT]);
    await expect(page.locator('#blockui')).not.toHaveClass(/open/);
    await expect(page.locator('#quiz_photo_holder .quiz-form-photo')).toBeVisible();
    await standIn.setSwitch('quiz/edit', 'delay', { ms: 500, times: 1 });
    await save(page).click();
    await expect(page.locator('#blockui-content')).toHaveText(/^Uploading \d+%, please wait/);
    await expect(page).toHaveURL(/#quizzes\/my$/);
    await expect.poll(() => toasts(page)).toContain('Quiz has been updated successfully.');
    const uploads = await standIn.uploads();
    // The failed try may be among the recorded uploads, so the last one is read.
    expect(uploads.at(-1).fields).toMatchObject({
      iQuizId: '10',
      sTitle: 'Winter lanterns on the quay',
      aQuestions: '[]',
      iAlbumId: '0',
    });
    const quiz = (await standIn.table('quizzes')).find((q) => q.iQuizId === 10);
    expect(quiz?.sTitle).toBe('Winter lanterns on the quay');
    expect(quiz?.sImageUrl).toMatch(/uploads\/\d+$/);
    expect(quiz?.aQuestions).toHaveLength(2);
  });

  // Text loaded from the server must be put into the boxes as plain text and be sent back
  // unchanged, character for character.
  test('a loaded question with markup shows as text and goes back as typed; with the questions right alone the Info goes as loaded', async ({
    page,
    openApp,
  }) => {
    const edits = sentTo(page, 'quiz/edit');
    await openEditor(page, openApp, '#quizzes/edit/6', 'aiko@tolvane.example');
    await expect(page.locator('#quiz_tab_info')).toBeHidden();
    await expect(page.locator('#quiz_tab_questions')).toHaveClass(/current/);
    // Put into the page as HTML, this text would create a b and an img element, and the image's
    // failed load would set the window property. The checks below look for both effects.
    const markup = 'Which of these is a <b>sea shanty</b>? <img src="x" onerror="window.__quizXss=1">';
    expect(await shownQuestions(page)).toEqual([
      { heading: 'Question 1', question: 'Is this about folk songs of the coast?', answers: ['*Yes', 'No'] },
      { heading: 'Question 2', question: markup, answers: ['*Haul &amp; Pull', 'The Lighthouse Waltz'] },
    ]);
    await expect(page.locator('#quiz_edit_question_list b, #quiz_edit_question_list img')).toHaveCount(0);
    // The add button belongs to the first answer, yet the new line comes last, at index 2.
    await lines(page, 1).nth(0).locator('.quiz-answer-add').click();
    await lines(page, 1).nth(2).locator('input').fill('Rolling Home');
    await save(page).click();
    await expect.poll(() => toasts(page)).toContain('Quiz has been updated successfully.');
    await expect(page).toHaveURL(/#quizzes\/my$/);
    expect(await page.evaluate(() => (window as { __quizXss?: unknown }).__quizXss)).toBeUndefined();
    // The Info tab is hidden for this user, but its loaded title, description and privacy settings
    // are still part of the save.
    expect(edits[0]).toMatchObject({
      iQuizId: '6',
      sTitle: 'Folk songs of the coast',
      sDescription: 'A short quiz about folk songs of the coast.',
      sAuthView: '1',
      sAuthComment: '1',
    });
    // Index 1 is the question with markup. Existing answers keep their ids, the added one has an
    // empty id, and "&amp;" is not turned into a plain ampersand on the way.
    expect(JSON.parse(edits[0].aQuestions)[1]).toEqual({
      sQuestion: markup,
      iQuestionId: 62,
      aAnswers: [
        { sAnswer: 'Haul &amp; Pull', iAnswerId: 621, bIsCorrect: 1 },
        { sAnswer: 'The Lighthouse Waltz', iAnswerId: 622, bIsCorrect: 0 },
        { sAnswer: 'Rolling Home', iAnswerId: '', bIsCorrect: 0 },
      ],
    });
  });

  // Makes one test for each pair of member and hash, as editing and adding are refused with
  // different messages.
  for (const [member, hash, alert] of [
    ['ravi', '#quizzes/edit/9', "You don't have permission to edit this item."],
    ['tomas', '#quizzes/add', "You don't have permission to add new item."],
  ]) {
    test(`without the right (${member}, ${hash}) the alert and back; an id that is no number opens nothing`, async ({
      page,
      openApp,
    }) => {
      await openMyQuizzes(page, openApp, `${member}@tolvane.example`);
      await go(page, hash);
      await expect.poll(() => alerts(page)).toEqual([alert]);
      await expect(page).toHaveURL(/#quizzes\/my$/);
      // Reading the id with parseInt would turn "9x" into 9, so the whole text has to be checked
      // as a number.
      await go(page, '#quizzes/edit/9x');
      await expect(page.locator('#quiz_list_holder')).toBeVisible();
      expect(await toasts(page)).not.toContain('Can not get data from server');
    });
  }
});

test.describe('the quiz editor in a plain browser', () => {
  // With no bridge configured, the photo button has to fall back on the browser's own file
  // chooser.
  test.use({ bridgeConfig: null });

  test('takes its photo from the file chooser; an upload the server refuses leaves Save working for another try', async ({
    page,
    openApp,
    standIn,
  }) => {
    await openEditor(page, openApp, '#quizzes/add');
    await page.locator('#quiz_form_title').fill('Pier photos');
    await page.locator('#quiz_form_description').fill('Where was this taken?');
    // The wait starts before the click and is awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('#quiz_photo_btn').click();
    // The file is made in memory from 2048 equal bytes, so the test needs no picture on disk; the
    // name and type present it as a JPEG.
    await (await chooser).setFiles({ name: 'pier.jpg', mimeType: 'image/jpeg', buffer: Buffer.alloc(2048, 7) });
    await expect(page.locator('#quiz_photo_holder .quiz-form-photo')).toBeVisible();
    await page.locator('#quiz_tab_questions').click();
    await fillQuestions(page);
    await standIn.setSwitch('quiz/add', 'refuse', { message: 'Not now.', times: 1 });
    await save(page).click();
    await expect(save(page)).not.toHaveClass(/processing/);
    await expect(page).toHaveURL(/#quizzes\/add$/);
    // The Questions tab is in front at this point, so the photo is only asked to be present, not
    // visible.
    await expect(page.locator('#quiz_photo_holder .quiz-form-photo')).toBeAttached();
    await save(page).click();
    await expect(page).toHaveURL(/#quizzes\/my$/);
    const [upload] = await standIn.uploads();
    expect(upload.fields).toMatchObject({ sTitle: 'Pier photos', iAlbumId: '0' });
    // A new quiz sent as an upload leaves the id out altogether, whereas the plain save sends it
    // as an empty string.
    expect(upload.fields).not.toHaveProperty('iQuizId');
    const made = (await standIn.table('quizzes')).find((q) => q.sTitle === 'Pier photos');
    expect(made?.sImageUrl).toMatch(/uploads\/\d+$/);
  });
});

test.describe('the editors’ bars', () => {
  // Each entry holds the hash, the expected heading and, for the two add forms, the list button
  // that opens them. The edit forms are reached by their hash alone.
  const forms: [string, string, string?][] = [
    ['#polls', 'Adding Poll', '#add_btn'],
    ['#poll/15/edit', 'Editing Poll'],
    ['#quizzes', 'Adding Quiz', '#add-btn'],
    ['#quizzes/edit/2', 'Editing Quiz'],
  ];
  for (const [hash, heading, button] of forms) {
    test(`"${heading}": Cancel, the title and Save on one line, the title readable on the bar`, async ({
      page,
      openApp,
    }) => {
      await signInAs(page, openApp);
      await go(page, hash);
      if (button) await page.locator(button).click();
      // Earlier pages can stay in the document with the hide class, so the bar is picked from a
      // shown page and by its heading.
      const bar = page.locator('.page:not(.hide) .header').filter({ hasText: heading });
      await expect(bar.locator('.page-title')).toHaveText(heading);
      const [cancel, title, saveBox] = await Promise.all(
        ['.btn-cancel', '.page-title', '.btn-save'].map((part) => bar.locator(part).boundingBox()),
      );
      // One row: each part's vertical middle lies within the others' height.
      const middle = (box: typeof title) => (box ? box.y + box.height / 2 : Number.NaN);
      // The middles may differ by half the title's height plus 4 pixels: a title 20 high with its
      // middle at 20 allows 6 to 34, both excluded. A missing box gives NaN, which fails the
      // comparison.
      for (const box of [cancel, saveBox]) {
        expect(Math.abs(middle(box) - middle(title))).toBeLessThan((title?.height ?? 0) / 2 + 4);
      }
      // Cancel has to start left of the title, and Save has to start beyond the title's right
      // edge.
      expect(cancel!.x).toBeLessThan(title!.x);
      expect(saveBox!.x).toBeGreaterThan(title!.x + title!.width);
      const [ink, ground] = await bar.locator('.page-title').evaluate((el) => {
        let paint = 'rgba(0, 0, 0, 0)';
        // Climbs from the title to the nearest ancestor with a background of its own, since a
        // transparent one shows what lies behind it. If none is found up to the root, white is
        // assumed.
        for (let at: Element | null = el; at && paint === 'rgba(0, 0, 0, 0)'; at = at.parentElement)
          paint = getComputedStyle(at).backgroundColor;
        return [getComputedStyle(el).color, paint === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : paint];
      });
      // Both are computed colour strings, so a title in exactly the bar's colour fails.
      expect(ink).not.toBe(ground);
    });
  }
});
