import type { QuizModel } from 'quiz/model/quiz';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The gear menu of an own quiz: Edit and Delete. */
export default ({ item }: { item: QuizModel }) => html`<div class="popup-menu quiz-setting">
  ${isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#quizzes/edit/${String(item.getId())}">${_t('Edit')}</a>` : ''}
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>
</div>`;
