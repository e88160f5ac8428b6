import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * A question block: Remove Question, its heading (numbered by the view), the question box and the
 * holder of its answer lines. A loaded question carries its id; the view writes the text.
 */
export default ({ id }: { id?: string } = {}) =>
  html`<div class="question-form"${id ? html` data-question-id="${id}"` : ''}>
  <a class="quiz-remove-question" role="button">${_t('Remove Question')}</a>
  <div class="quiz-question-heading"></div>
  <input type="text" class="quiz-question-text" placeholder="${_t('Question')}" aria-label="${_t('Question')}">
  <div class="quiz-answers-heading">${_t('Answers')}</div>
  <div class="quiz-answer-list"></div>
</div>`;
