/*
 * Draws one numbered answer row, with both answer lines always in the markup and `right` deciding
 * which classes they get.
 */
import { html } from 'utils/html';
import { pictureSrc } from 'utils/picture';

export interface AnswerRowData {
  /**
   * Printed as given, so the caller must start counting at 1.
   */
  n: number;
  sQuestion: unknown;
  sAnswer: unknown;
  sCorrectAnswer: unknown;
  sUserImage: unknown;
  right: boolean;
}

/**
 * Null, objects and booleans become empty text, while the number 0 stays "0".
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One answer: the member's line, marked when right; the correct answer under a wrong one. */
export default ({
  n,
  sQuestion,
  sAnswer,
  sCorrectAnswer,
  sUserImage,
  right,
}: AnswerRowData) => html`<div class="quiz-answer-row">
  <div class="quiz-answer-question">${n}. ${text(sQuestion)}</div>
  <div class="quiz-answer-user${right ? ' user-correct' : ''}"><img${pictureSrc(sUserImage)} alt=""><span>${text(sAnswer)}</span><i class="icon icon-check"></i></div>
  <div class="quiz-answer-correct${right ? ' hide' : ''}"><img alt=""><span>${text(sCorrectAnswer)}</span><i class="icon icon-check"></i></div>
</div>`;
