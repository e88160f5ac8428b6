/*
 * Tests the quiz rights on their own and then the whole editor against the test kit's server. Each
 * editor case puts a rights row in place, opens the form through `openEditor()`, clicks and types
 * as a member would, and checks the alerts, toasts and posted fields. The DOM is read directly,
 * because the editor keeps its questions there until a save.
 */
import { eventually, PAGE_REGIONS, useTestKit } from 'core/test-kit';
import { describe, expect, it } from 'vitest';
import { QuizPerms } from '../model/perms';
import { QuizModel } from '../model/quiz';
import { QuizEditView } from './quiz-edit';

const SAMUEL = 4;
const kit = useTestKit({ page: PAGE_REGIONS });

/** Opens the editor for the member, with the limits of his rights row, once its form is drawn. */
async function openEditor(limits: Record<string, unknown>, edit?: number): Promise<QuizEditView> {
  // The row has to be there before `inject()` asks for the form, since the editor takes its limits
  // from that one reply.
  kit.table('quiz_perms').push({ iUserId: SAMUEL, ...limits });
  kit.signIn(SAMUEL);
  const model = new QuizModel(edit ? { iQuizId: edit } : {});
  const view = new QuizEditView({ model }).render({ sView: edit ? 'edit' : 'add' });
  view.inject();
  // The title field appears only when the reply has been drawn, so finding it means the form is
  // ready for clicks.
  await eventually(() => expect(view.el.querySelector('#quiz_form_title')).not.toBeNull());
  return view;
}

const blocks = (view: QuizEditView) => Array.from(view.el.querySelectorAll<HTMLElement>('.question-form'));
const lines = (block: Element) => Array.from(block.querySelectorAll<HTMLElement>('.single-answer'));
const tap = (root: Element, selector: string) => root.querySelector<HTMLElement>(selector)!.click();
const type = (root: Element, selector: string, value: string) => {
  // Setting the value without an input event is enough: the editor reads its fields only when
  // saving.
  root.querySelector<HTMLInputElement | HTMLTextAreaElement>(selector)!.value = value;
};

describe('the quiz rights', () => {
  // The rights are listed as create, edit title, edit questions and edit at all; the last is true
  // when either of the two before it is.
  it.each<[string, Record<string, unknown>, boolean[], number[]]>([
    ['nothing', {}, [false, false, false, false], [1, 999, 1, 25]],
    [
      'zeros and junk',
      { iMinQuestion: 0, iMaxQuestion: '0', iMinAnswer: -2, iMaxAnswer: 'many' },
      [false, false, false, false],
      [1, 999, 1, 25],
    ],
    [
      'the title right and limits as text',
      { bCanEditOwnTitle: 1, iMinQuestion: '3', iMaxAnswer: 4 },
      [false, true, false, true],
      [3, 999, 1, 4],
    ],
    [
      'the questions right',
      { bCanCreateQuiz: true, bCanEditOwnQuestion: '1' },
      [true, false, true, true],
      [1, 999, 1, 25],
    ],
  ])('from %s', (_case, fields, rights, limits) => {
    const perms = new QuizPerms(fields);
    expect([
      perms.canCreateQuiz(),
      perms.canEditOwnTitle(),
      perms.canEditOwnQuestion(),
      perms.canEditOwnQuiz(),
    ]).toEqual(rights);
    // The numbers follow the order in which `limits()` builds its result: questions minimum and
    // maximum, then answers minimum and maximum.
    expect(Object.values(perms.limits())).toEqual(limits);
  });
});

describe('the quiz editor', () => {
  it('without limits starts with one question of one marked answer, refuses to go below it or past 25 answers', async () => {
    // A maximum of 0 counts as not given, so the default of 25 applies.
    const view = await openEditor({ iMaxAnswer: 0 });
    const [block] = blocks(view);
    expect(blocks(view)).toHaveLength(1);
    expect(lines(block).map((l) => l.classList.contains('correct'))).toEqual([true]);
    tap(block, '.quiz-answer-remove');
    tap(block, '.quiz-remove-question');
    // The question starts with 1 answer, so 24 clicks fill it to 25 and the last click is the one
    // that is refused.
    for (let n = 0; n < 25; n++) tap(block, '.quiz-answer-add');
    expect(lines(block)).toHaveLength(25);
    // Only the first answer of a new question is made with the mark; those added by the button
    // come without one.
    expect(lines(block).filter((l) => l.classList.contains('correct'))).toHaveLength(1);
    expect(kit.alerts()).toEqual([
      'Question must has minimum 1 answer(s).',
      'Quiz must has minimum 1 question(s).',
      'You can add maximum 25 answers to a question.',
    ]);
  });

  it('starts at the most questions allowed when the limits contradict each other, without an alert', async () => {
    // The questions start at min(5, 2) = 2 and the answers of each at min(30, 3) = 3. The count
    // never passes a maximum while the form fills, so no alert is raised.
    const view = await openEditor({ iMinQuestion: 5, iMaxQuestion: 2, iMinAnswer: 30, iMaxAnswer: 3 });
    expect(blocks(view).map((b) => lines(b).length)).toEqual([3, 3]);
    expect(kit.alerts()).toEqual([]);
  });

  it('checks the title, then the description, then the texts; spaces alone are a question', async () => {
    const view = await openEditor({});
    const [block] = blocks(view);
    type(view.el, '#quiz_form_title', '   ');
    tap(view.el, '#save_btn');
    type(view.el, '#quiz_form_title', 'Tides');
    tap(view.el, '#save_btn');
    type(view.el, '#quiz_form_description', 'High and low');
    // The two spaces pass as a question, so the third alert comes from the answer, which is still
    // empty.
    type(block, '.quiz-question-text', '  ');
    tap(view.el, '#save_btn');
    expect(kit.alerts()).toEqual([
      'Title is required.',
      'Description is required.',
      'Questions and answers cannot be empty',
    ]);
    // Each refused save stopped before its request, so nothing has reached the server yet.
    expect(kit.posts().filter(([endpoint]) => endpoint === 'quiz/add')).toEqual([]);
    type(block, '.quiz-answer-text', 'Twice a day');
    tap(view.el, '#save_btn');
    // A new quiz leads to the member's own list, and the hash changes only after the reply, hence
    // the wait.
    await eventually(() => expect(location.hash).toBe('#quizzes/my'));
    const [[, fields]] = kit.posts().filter(([endpoint]) => endpoint === 'quiz/add');
    // Entries made in the editor have no server id and go out with the empty text in its place.
    expect(JSON.parse(String(fields.aQuestions))).toEqual([
      { sQuestion: '  ', iQuestionId: '', aAnswers: [{ sAnswer: 'Twice a day', iAnswerId: '', bIsCorrect: 1 }] },
    ]);
    expect(kit.toasts()).toEqual(['Quiz has been created successfully.']);
  });

  it('sends a loaded question and its answers by their ids, an added answer with none, and a question without a mark as loaded', async () => {
    kit.table('quizzes').push({
      iQuizId: 70,
      sTitle: 'Knots',
      sDescription: 'Which knot holds?',
      iUserId: SAMUEL,
      aQuestions: [
        {
          question_id: 7,
          question: 'Which knot is for mooring?',
          answers: [
            { answer_id: 21, answer: 'Reef knot' },
            { answer_id: 22, answer: 'Bowline', bCorrect: true },
          ],
        },
        { question_id: 8, question: 'Which is the strongest?', answers: [{ answer_id: 23, answer: 'Clove hitch' }] },
      ],
    });
    const view = await openEditor({}, 70);
    // The stand-in marks one answer of every question; this reply marks none in the second.
    const [first] = blocks(view);
    // Ids are text in the DOM, "21" here, and become the number 21 again in the posted data below.
    expect(lines(first).map((l) => [l.dataset.answerId, l.classList.contains('correct')])).toEqual([
      ['21', false],
      ['22', true],
    ]);
    tap(first, '.quiz-answer-add');
    type(lines(first)[2], '.quiz-answer-text', 'Figure eight');
    // The class is taken off by hand because the editor has no control for it: a click on the mark
    // can only move it to another answer.
    lines(blocks(view)[1])[0].classList.remove('correct');
    tap(view.el, '#save_btn');
    // The stand-in wants a marked answer in every question: it refuses, and the editor stays.
    await eventually(() => expect(kit.alerts()).toEqual(['Every question needs one correct answer.']));
    // The button is released after a refusal too, so the member can correct the quiz and save
    // again.
    expect(view.el.querySelector('#save_btn')?.classList.contains('processing')).toBe(false);
    const [[, fields]] = kit.posts().filter(([endpoint]) => endpoint === 'quiz/edit');
    // Without a picked photo the save is a plain post, and the fields keep the order in which
    // `saveData()` lists them.
    expect(Object.keys(fields)).toEqual([
      'iQuizId',
      'sTitle',
      'sDescription',
      'aQuestions',
      'sAuthView',
      'sAuthComment',
    ]);
    // The added answer comes last because the data follows the order on screen, and the second
    // question goes out with no answer marked.
    expect(JSON.parse(String(fields.aQuestions))).toEqual([
      {
        sQuestion: 'Which knot is for mooring?',
        iQuestionId: 7,
        aAnswers: [
          { sAnswer: 'Reef knot', iAnswerId: 21, bIsCorrect: 0 },
          { sAnswer: 'Bowline', iAnswerId: 22, bIsCorrect: 1 },
          { sAnswer: 'Figure eight', iAnswerId: '', bIsCorrect: 0 },
        ],
      },
      {
        sQuestion: 'Which is the strongest?',
        iQuestionId: 8,
        aAnswers: [{ sAnswer: 'Clove hitch', iAnswerId: 23, bIsCorrect: 0 }],
      },
    ]);
  });
});
