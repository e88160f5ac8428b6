import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** An answer line: Add, Remove and Correct, and its box; a loaded answer carries its id, the view writes the text. */
export default ({ id, correct = false }: { id?: string; correct?: boolean } = {}) =>
  html`<div class="single-answer${correct ? ' correct' : ''}"${id ? html` data-answer-id="${id}"` : ''}>
  <span class="quiz-answer-controls"><a class="quiz-answer-add" role="button">${_t('Add')}</a> <a class="quiz-answer-remove" role="button">${_t('Remove')}</a> <a class="quiz-answer-correct" role="button">${_t('Correct')}</a></span>
  <input type="text" class="quiz-answer-text" maxlength="100" aria-label="${_t('Answer')}">
</div>`;
