/*
 * Draws a quiz's questions with their answers as radio groups, none of them chosen at first.
 */
import type { QuizQuestion } from 'quiz/model/quiz';
import { html } from 'utils/html';

/** The questions, one entry each, all hidden until shown; each keeps its chosen answer in `data-chosen`. */
export default ({ questions }: { questions: QuizQuestion[] }) => {
  const total = questions.length;
  // The index starts at 0, so the second of three questions reads "Question 2/3". Answers that
  // aren't an array count as none, and null or non-object entries are dropped before their fields
  // are read. An answer without a question id takes its question's.
  return html`<div id="question_list" class="quiz-question-list">${questions.map(
    (
      q,
      i,
    ) => html`<div class="quiz-question hide" data-question="${String(q.question_id ?? '')}" data-chosen="" role="radiogroup" aria-label="Question ${i + 1}/${total}">
  <div class="quiz-question-text">Question ${i + 1}/${total}: ${String(q.question ?? '')}</div>
  ${(Array.isArray(q.answers) ? q.answers : [])
    .filter((a) => a !== null && typeof a === 'object')
    .map(
      (a) =>
        html`<div class="quiz_answer" role="radio" aria-checked="false" tabindex="0" data-answer="${String(a.answer_id ?? '')}" data-question="${String(a.question_id ?? q.question_id ?? '')}"><span class="quiz-radio" aria-hidden="true"></span><span class="quiz-answer-text">${String(a.answer ?? '')}</span></div>`,
    )}
</div>`,
  )}</div>`;
};
