import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '../test-kit';

const WORLD = 'quiz-test';
const standIn = useStandIn(WORLD);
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
    expect([first.length, second.length]).toEqual([10, 2]);
    expect(first[0]).not.toHaveProperty('aQuestions');
    expect(first[0]).not.toHaveProperty('aTakers');
    const mine = await standIn.get('quiz/fetch', { ...PAGE, sView: 'my', iUserId: 1 }, token);
    expect(ids(mine).sort()).toEqual([2, 4]);
    const found = await standIn.get('quiz/fetch', { ...PAGE, sSearch: 'harbour', sOrder: 'most_view' }, token);
    expect(ids(found)).toEqual([1, 12]);
    expect((await standIn.get('quiz/fetch', { ...PAGE, sOrder: 'oldest' }, token)).error_code).toBeGreaterThan(0);
  });

  it('gives the create right per member, and lets only the owner delete', async () => {
    const mira = await standIn.signIn('mira@tolvane.example');
    const tomas = await standIn.signIn('tomas@tolvane.example');
    expect(await standIn.post('quiz/perms', {}, mira)).toEqual({ bCanCreateQuiz: true });
    expect(await standIn.post('quiz/perms', {}, tomas)).toEqual({ bCanCreateQuiz: false });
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
    expect(JSON.stringify(questions)).not.toContain('bCorrect');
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
    expect(takers.at(-1)).toMatchObject({ iUserId: 1, iSuccessPercentage: 67, iQuizId: 1 });
    expect((await standIn.get('quiz/detail', { iQuizId: 1 }, token)).bCanTake).toBe(false);
  });

  it.each([
    ['a question left out', { 'aAnswers[0][iQuestionId]': 11, 'aAnswers[0][iAnswerId]': 111 }],
    ['an answer of another question', { 'aAnswers[0][iQuestionId]': 11, 'aAnswers[0][iAnswerId]': 121 }],
  ])('refuses %s and records nothing', async (_case, fields) => {
    const token = await standIn.signIn('mira@tolvane.example');
    expect((await standIn.post('quiz/answer', { iQuizId: 1, ...fields }, token)).error_code).toBeGreaterThan(0);
    expect(await standIn.get('quiz/takers', { iQuizId: 1 }, token)).toHaveLength(3);
  });

  it('refuses the questions of a closed quiz and of an own quiz', async () => {
    const token = await standIn.signIn('mira@tolvane.example');
    for (const iQuizId of [3, 2])
      expect((await standIn.get('quiz/questions', { iQuizId }, token)).error_code).toBeGreaterThan(0);
  });
});
