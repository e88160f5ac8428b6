import type { QuizModel } from 'quiz/model/quiz';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { backButton, loading, quizTabs, scrollArea } from './quiz-parts';

/** The quiz page until its reply is in: the header with the more button, the body loading, the hidden block of likes and comments. */
export default ({ item }: { item: QuizModel }) => html`<div class="header quiz-detail-header">
  ${backButton()}
  <div class="header-center"><h1 id="page_title" class="page-title">${_t('Loading...')}</h1></div>
  <div class="header-right"><span id="top_menu_toggle" class="btn-top btn-more" role="button" aria-label="${_t('More')}"><i class="icon icon-more"></i></span></div>
</div>
<div id="top_menu_holder" class="top-menu-holder hide"></div>
${scrollArea(html`<div id="quiz_detail_holder" class="quiz-detail-holder">${loading()}</div><div id="activity_extra_holder" class="activity-extra-holder hide"></div>`)}
${quizTabs(item.getId(), 'info')}`;
