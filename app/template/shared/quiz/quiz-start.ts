import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { backButton, loading, scrollArea } from './quiz-parts';

/** Taking a quiz: the header whose back asks first, the questions loading, and the three buttons. */
export default () => html`<div class="header quiz-start-header">
  ${backButton(true)}
  <div class="header-center"><h1 id="page_title" class="page-title">${_t('Loading...')}</h1></div>
</div>
${scrollArea(html`<div id="quiz_start_holder" class="quiz-start-holder">${loading()}</div>`)}
<div class="footer quiz-start-footer">
  <button type="button" id="prev_btn" class="btn quiz-prev-btn disabled">${_t('Previous')}</button>
  <button type="button" id="submit_btn" class="btn quiz-submit-btn">${_t('Submit Answer')}</button>
  <button type="button" id="next_btn" class="btn quiz-next-btn disabled">${_t('Next')}</button>
</div>`;
