/*
 * Pins how the quiz and taker records turn loose server data into values a screen can show. Each
 * case builds a model from plain fields and reads it back through the getters, with no page and no
 * request. The odd inputs matter most here: absent fields, lists that are no lists, and ids that
 * are not numeric.
 */
import { describe, expect, it } from 'vitest';
import { countLabel, QuizModel, quizUrl } from './quiz';
import { TakerModel } from './taker';

describe('the quiz record', () => {
  it('starts from the id alone with every right but taking, and builds its addresses from it', () => {
    const quiz = new QuizModel({ iQuizId: '7' });
    expect([quiz.getType(), quiz.getDataId(), quiz.getUrl()]).toEqual(['quiz', 'quiz-7', '#quiz/7']);
    // The first three rights come from the model's defaults. Taking has no default, so it stays
    // false until a reply sets `bCanTake`.
    expect([quiz.canLike(), quiz.canComment(), quiz.canShare(), quiz.canTake()]).toEqual([true, true, true, false]);
    expect([quiz.getTotalTakers(), quiz.getTotalQuestions(), quiz.isClosed()]).toEqual([0, 0, false]);
  });

  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['top-level fields', { sTitle: 'Birds', sDescription: 'Gulls' }, 'Birds', 'Gulls', true],
    ['the form’s sub-record only', { detail: { sTitle: 'Birds', sDescription: 'Gulls' } }, 'Birds', 'Gulls', false],
    ['a sub-record that is no record', { detail: ['x'] }, '', '', false],
    ['nothing', {}, '', '', false],
  ])(
    'reads title and description from %s; the description block needs the top-level one',
    (_c, fields, title, text, shown) => {
      const quiz = new QuizModel({ iQuizId: 1, ...fields });
      // `hasDescription()` looks at the top-level field alone, while `getDescription()` falls back
      // to `detail`; so the second row has the text "Gulls" and still gives false.
      expect([quiz.getTitle(), quiz.getDescription(), quiz.hasDescription()]).toEqual([title, text, shown]);
    },
  );

  it.each<[string, unknown]>([
    ['absent', undefined],
    ['a record', { 0: { question_id: 1 } }],
    ['a text', 'none'],
  ])('gives no questions and no takers when the reply holds %s', (_c, value) => {
    const quiz = new QuizModel({ iQuizId: 1, questions: value, takers: value });
    expect(quiz.getQuestions()).toEqual([]);
    expect(quiz.getTakerList()).toEqual([]);
  });

  it('keeps the records of a list and leaves out what is no record', () => {
    const quiz = new QuizModel({ iQuizId: 1, questions: [{ question_id: 1 }, null, 'x', { question_id: 2 }] });
    // `typeof null` is "object", so the null entry is dropped by its own check in `records()`.
    expect(quiz.getQuestions().map((q) => q.question_id)).toEqual([1, 2]);
  });

  it.each([
    [0, '0 Question'],
    [1, '1 Question'],
    [2, '2 Questions'],
  ])('counts %i as "%s"', (n, label) => {
    // The "s" is added only above 1, which is why zero reads "0 Question".
    expect(countLabel(n, 'Question')).toBe(label);
  });

  it.each<[unknown, string]>([
    [5, '#quiz/5/start'],
    ['12', '#quiz/12/start'],
    ['5/../logout', ''],
    [undefined, ''],
  ])('leads to a quiz only by a numeric id (%j)', (id, url) => {
    expect(quizUrl(id, '/start')).toBe(url);
  });
});

describe('the taker record', () => {
  it('falls back to the list’s quiz and shows the score as sent', () => {
    const listed = new TakerModel({ iUserId: 4, iSuccessPercentage: '66.7' });
    listed.listQuizId = '3';
    expect([listed.getQuizId(), listed.getPercentage(), listed.getUrl()]).toEqual(['3', '66.7', '#user/4']);
    const own = new TakerModel({ iUserId: 'x', iQuizId: 9 });
    own.listQuizId = '3';
    // The record's own quiz id 9 wins over the list's "3" and comes back unconverted.
    expect([own.getQuizId(), own.getPercentage(), own.getUrl(), own.getImgSrc()]).toEqual([9, 0, '', '']);
  });
});
