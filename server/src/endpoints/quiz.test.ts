/*
 * Drives the quiz endpoints as signed-in members and checks the replies, from listing and taking a
 * quiz to the editor's saves. Each test signs in for its own token, sends requests through the
 * shared `standIn` and often reads the quiz back with a second request, so that what was stored is
 * checked as well as what was answered. The tests lean on the quizzes, rights and takers that the
 * world starts with, which is why ids such as 2, 6 and 10 appear as plain numbers.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'quiz-test';
const standIn = useStandIn(WORLD);
// Tests delete quizzes, add takers and save edits, so the world is reset before each. Without this
// the later expectation of three takers on quiz 1 would meet the fourth that the scoring test
// adds.
beforeEach(() => {
  standIn.worlds.reset(WORLD);
});

const PAGE = { iPage: 1, iAmountOfQuiz: 10, sSearch: '', sView: 'all' };
const ids = (list: any[]) => list.map((q) => q.iQuizId);

describe('quiz lists and rights', () => {
  it('pages all quizzes ten at a time, lists a member’s own and searches titles', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const first = await standIn.get('quiz/fetch', PAGE, token);
    const second = await standIn.get('quiz/fetch', { ...PAGE, iPage: 2 }, token);
    // Twelve quizzes at ten a page: page 2 takes positions 10 to 19, of which two are filled.
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first[0]).not.toHaveProperty('aQuestions');
    expect(first[0]).not.toHaveProperty('aTakers');
    const mine = await standIn.get('quiz/fetch', { ...PAGE, sView: 'my', iUserId: 1 }, token);
    // The ids are sorted first, so this checks which quizzes are listed and not their order.
    expect(ids(mine).sort()).toEqual([2, 4]);
    const found = await standIn.get('quiz/fetch', { ...PAGE, sSearch: 'harbour', sOrder: 'most_view' }, token);
    // Here the order counts. Equal views would put the higher id first, so 1 before 12 shows that
    // the view count decided.
    expect(ids(found)).toEqual([1, 12]);
    expect((await standIn.get('quiz/fetch', { ...PAGE, sOrder: 'oldest' }, token)).error_code).toBeGreaterThan(0);
  });

  it('gives the create right per member, and lets only the owner delete', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const tomas = await standIn.signIn('tomas@tolvane.example');
    expect(await standIn.post('quiz/perms', {}, mira)).toEqual({ bCanCreateQuiz: true });
    expect(await standIn.post('quiz/perms', {}, tomas)).toEqual({ bCanCreateQuiz: false });
    // Quiz 1 belongs to someone else, while quiz 2 is one of Mira's two, so the same request is
    // refused and then granted.
    expect((await standIn.post('quiz/delete', { iQuizId: 1 }, mira)).error_code).toBeGreaterThan(0);
    expect((await standIn.post('quiz/delete', { iQuizId: 2 }, mira)).error_code).toBeUndefined();
    expect((await standIn.get('quiz/detail', { iQuizId: 2 }, mira)).error_code).toBeGreaterThan(0);
  });
});

describe('taking a quiz', () => {
  it('scores bracket-encoded answers into a result the takers list and result show', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    const before = await standIn.get('quiz/detail', { iQuizId: 1 }, token);
    expect(before).toMatchObject({ bCanTake: true, iTakerCount: 3, iQuestionCount: 3 });
    const { questions } = await standIn.get('quiz/questions', { iQuizId: 1 }, token);
    expect(questions.map((q: any) => q.answers.length)).toEqual([3, 3, 3]);
    // Searching the whole JSON text finds the mark at any depth, also inside a nested answer.
    expect(JSON.stringify(questions)).not.toContain('bCorrect');
    // Two of the three choices are right: 121 is wrong because question 12 wants 122. That gives
    // 200 / 3 = 66.67, rounded to the 67 expected below.
    const reply = await standIn.post(
      'quiz/answer',
      {
        iQuizId: 1,
        'aAnswers[0][iQuestionId]': 11,
        'aAnswers[0][iAnswerId]': 111,
        'aAnswers[1][iQuestionId]': 12,
        'aAnswers[1][iAnswerId]': 121,
        'aAnswers[2][iQuestionId]': 13,
        'aAnswers[2][iAnswerId]': 133,
      },
      token,
    );
    expect(reply.error_code).toBeUndefined();
    const result = await standIn.get('quiz/result', { iQuizId: 1, iUserId: 1 }, token);
    expect(result).toMatchObject({ sFullName: 'Mira Castell', iSuccessPercentage: 67 });
    expect(result.aAnswers[1]).toMatchObject({ iAnswerId: 121, iCorrectAnswer: 122, sCorrectAnswer: 'Four' });
    const takers = await standIn.get('quiz/takers', { iQuizId: 1 }, token);
    // A new taker is appended, so Mira is last in the list.
    expect(takers.at(-1)).toMatchObject({ iUserId: 1, iSuccessPercentage: 67, iQuizId: 1 });
    expect((await standIn.get('quiz/detail', { iQuizId: 1 }, token)).bCanTake).toBe(false);
  });

  // The first case answers one question of three and fails the completeness check. The second
  // pairs question 11 with 121, an answer of question 12, and is refused while the entries are
  // still being read.
  it.each([
    ['a question left out', { 'aAnswers[0][iQuestionId]': 11, 'aAnswers[0][iAnswerId]': 111 }],
    ['an answer of another question', { 'aAnswers[0][iQuestionId]': 11, 'aAnswers[0][iAnswerId]': 121 }],
  ])('refuses %s and records nothing', async (_case, fields) => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.post('quiz/answer', { iQuizId: 1, ...fields }, token)).error_code).toBeGreaterThan(0);
    expect(await standIn.get('quiz/takers', { iQuizId: 1 }, token)).toHaveLength(3);
  });

  // The choices name a question and an answer each, but the right to take the quiz is checked
  // before them, so all three cases end in the same message.
  it.each([
    ['of a member who took it', 'jonas@tolvane.example', 2, { 21: 211 }],
    ['of its owner', 'mira@tolvane.example', 2, { 21: 211 }],
    ['of a closed quiz', 'mira@tolvane.example', 5, { 51: 511, 52: 521 }],
  ])('refuses every answer %s and records nothing', async (_case, email, iQuizId, choices) => {
    const token = await standIn.signIn(email);
    const fields: Record<string, number> = { iQuizId };
    // Turns the map into indexed form fields: `{ 51: 511, 52: 521 }` gives entry 0 with 51 and
    // 511, and entry 1 with 52 and 521. Object keys are strings, hence the `Number`.
    for (const [at, [question, answer]] of Object.entries(choices).entries()) {
      fields[`aAnswers[${at}][iQuestionId]`] = Number(question);
      fields[`aAnswers[${at}][iAnswerId]`] = answer;
    }
    const before = await standIn.get('quiz/takers', { iQuizId }, token);
    expect((await standIn.post('quiz/answer', fields, token)).error_message).toBe('You can not take this quiz.');
    expect(await standIn.get('quiz/takers', { iQuizId }, token)).toEqual(before);
  });

  it('refuses the questions of a closed quiz and of an own quiz', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    for (const iQuizId of [3, 2])
      expect((await standIn.get('quiz/questions', { iQuizId }, token)).error_code).toBeGreaterThan(0);
  });
});

describe('the quiz editor’s endpoints', () => {
  // The two privacy fields use both accepted spellings: '0' and 'everyone' are each stored as 0.
  const info = { sTitle: 'Winter lanterns', sDescription: 'Lights', sAuthView: '0', sAuthComment: 'everyone' };
  const sent = (questions: unknown[]) => JSON.stringify(questions);
  // Builds one question as the editor sends it; an id of '' marks a new question or answer.
  const question = (iQuestionId: number | '', answers: [number | '', string, 0 | 1][]) => ({
    sQuestion: 'Which?',
    iQuestionId,
    aAnswers: answers.map(([iAnswerId, sAnswer, bIsCorrect]) => ({ sAnswer, iAnswerId, bIsCorrect })),
  });

  it('gives the owner the rights, limits and questions with their marks; others nothing', async () => {
    const jonas = await standIn.signIn('jonas@tolvane.example');
    const form = await standIn.get('quiz/formedit', { iQuizId: 10 }, jonas);
    // The form carries the limit as kept, so 0 is expected here and not the default of 1 that a
    // save is held to.
    expect(form.perms).toMatchObject({ bCanEditOwnTitle: true, bCanEditOwnQuestion: false, iMinQuestion: 0 });
    expect(form.questions[0].answers.map((a: any) => a.is_correct)).toEqual([1, 0]);
    const mira = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.get('quiz/formedit', { iQuizId: 10 }, mira)).error_code).toBeGreaterThan(0);
    expect((await standIn.get('quiz/formadd', { iQuizId: '' }, mira)).perms).toMatchObject({ iMinQuestion: 3 });
  });

  it('applies the questions only under their right, keeps the ids it knows and refuses those it does not', async () => {
    const jonas = await standIn.signIn('jonas@tolvane.example');
    // An empty list would break the minimum of one question, but Jonas lacks the question right,
    // so the list is neither measured nor stored.
    const titleOnly = await standIn.post('quiz/edit', { iQuizId: 10, ...info, aQuestions: '[]' }, jonas);
    expect(titleOnly.error_code).toBeUndefined();
    expect((await standIn.get('quiz/formedit', { iQuizId: 10 }, jonas)).questions).toHaveLength(2);

    const aiko = await standIn.signIn('aiko@tolvane.example');
    // Answer 1011 is not one of question 61, and that alone refuses the whole save.
    const foreign = sent([question(61, [[1011, 'Yes', 1]]), question(62, [[621, 'Haul', 1]])]);
    expect((await standIn.post('quiz/edit', { iQuizId: 6, ...info, aQuestions: foreign }, aiko)).error_code).toBe(100);
    const kept = sent([
      question(62, [
        [621, 'Haul', 1],
        ['', 'Heave', 0],
      ]),
      question('', [['', 'New', 1]]),
    ]);
    expect(
      (await standIn.post('quiz/edit', { iQuizId: 6, ...info, aQuestions: kept }, aiko)).error_code,
    ).toBeUndefined();
    const after = await standIn.get('quiz/formedit', { iQuizId: 6 }, aiko);
    // Aiko may change questions only: the sent title had to pass the checks, yet the old one
    // stays.
    expect(after.detail.sTitle).toBe('Folk songs of the coast');
    expect(after.questions.map((q: any) => q.answers.map((a: any) => a.answer))).toEqual([['Haul', 'Heave'], ['New']]);
    const ids = after.questions.flatMap((q: any) => q.answers.map((a: any) => a.answer_id));
    expect(ids[0]).toBe(621);
    // Three different ids show that the two new answers got numbers of their own beside the kept
    // 621.
    expect(new Set(ids).size).toBe(3);
  });

  it('holds a new quiz to the member’s limits', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const two = sent(
      [1, 2].map(() =>
        question('', [
          ['', 'A', 1],
          ['', 'B', 0],
        ]),
      ),
    );
    expect((await standIn.post('quiz/add', { iQuizId: '', ...info, aQuestions: two }, mira)).error_message).toBe(
      'Quiz must has minimum 3 question(s).',
    );
    const three = sent(
      [1, 2, 3].map(() =>
        question('', [
          ['', 'A', 1],
          ['', 'B', 0],
        ]),
      ),
    );
    const made = await standIn.post('quiz/add', { iQuizId: '', ...info, aQuestions: three }, mira);
    // Quiz 12 is already in the world, so a new id has to lie above it.
    expect(made.iQuizId).toBeGreaterThan(12);
  });
});
