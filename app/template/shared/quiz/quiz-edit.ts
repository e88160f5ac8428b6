import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { scrollArea } from './quiz-parts';

/**
 * The quiz editor while it loads: Cancel, the title and Save; the Info and Questions panels and
 * their two tab buttons, all hidden until the form reply says which the member may change.
 */
export default () => html`<div class="header quiz-header quiz-edit-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel" role="button">${_t('Cancel')}</a></div>
  <div class="header-center"><h1 id="page_title" class="page-title">${_t('Loading...')}</h1></div>
  <div class="header-right"><a id="save_btn" class="btn-top btn-save" role="button">${_t('Save')}</a></div>
</div>
${scrollArea(html`<div id="quiz_edit_info" class="quiz-edit-panel quiz-edit-info hide"></div>
<div id="quiz_edit_questions" class="quiz-edit-panel quiz-edit-questions hide">
  <div id="quiz_edit_question_list" class="quiz-edit-question-list"></div>
  <button type="button" id="add_question_btn" class="btn quiz-add-question-btn">${_t('Add Question')}</button>
</div>`)}
<div class="footer quiz-tabs quiz-edit-tabs">
  <span id="quiz_tab_info" class="quiz-tab hide" role="button">${_t('Info')}</span>
  <span id="quiz_tab_questions" class="quiz-tab hide" role="button">${_t('Questions')}</span>
</div>`;
