/*
 * Lays out the quiz list screen with empty holders for the search bar and the rows. The caller
 * passes the header's middle part as ready markup and the name of the current view, which decides
 * the highlighted tab.
 */
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { scrollArea } from './quiz-parts';

export interface QuizIndexData {
  sView: string;
  updater: SafeHtml;
}

/** The Quizzes screen: the header with the add link (hidden until the rights say), the search holder, the list and the two tabs. */
export default ({ sView, updater }: QuizIndexData) => {
  // `sView` must equal `all` or `my` exactly; with any other value neither tab is marked. The
  // current tab stays a link, unlike in `quizTabs` by default.
  const tab = (view: string, href: string, label: string) =>
    html`<a href="${href}" class="quiz-tab${sView === view ? ' current' : ''}"${sView === view ? html` aria-current="page"` : ''}>${_t(label)}</a>`;
  return html`<div class="header quiz-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${updater}</div>
  <div class="header-right"><a id="add-btn" href="#quizzes/add" class="btn-top btn-add hide" role="button" aria-label="${_t('Add Quiz')}"><i class="icon icon-add"></i></a></div>
</div>
<div id="search_view_holder" class="quiz-search-holder"></div>
${scrollArea(html`<div id="quiz_list_holder" class="quiz-list-holder"></div>`, true)}
<div class="footer quiz-tabs">${tab('all', '#quizzes', 'All Quizzes')}${tab('my', '#quizzes/my', 'My Quizzes')}</div>`;
};
