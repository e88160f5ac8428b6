import type { QuizModel } from 'quiz/model/quiz';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { backButton, loading, quizTabs, scrollArea } from './quiz-parts';

/** The takers' results of a quiz. */
export default ({ item }: { item: QuizModel }) => html`<div class="header quiz-results-header">
  ${backButton()}
  <div class="header-center"><h1 class="page-title">${_t('Quiz Results')}</h1></div>
</div>
${scrollArea(html`<div id="quiz_detail_results_holder" class="quiz-results-holder">${loading()}</div>`)}
${quizTabs(item.getId(), 'results')}`;
