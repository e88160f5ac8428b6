import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { backButton, quizTabs, scrollArea } from './quiz-parts';

/** One member's result: the title loading, the result line, the answers, and both tabs linked. */
export default ({ iQuizId }: { iQuizId: unknown }) => html`<div class="header quiz-result-header">
  ${backButton(true)}
  <div class="header-center"><h1 id="page_title" class="page-title">${_t('Loading')}</h1></div>
</div>
${scrollArea(html`<div class="quiz-result-line">${_t('Quiz Results for')} <a id="result_title" href="#">${_t('Quiz')}</a><span id="result_percent"></span></div>
<div id="quiz_user_result_holder" class="quiz-result-holder"></div>`)}
${quizTabs(iQuizId, 'results', true)}`;
