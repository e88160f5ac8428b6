/*
 * Draws the frame of the polls screen, with the caller's header content placed where a title would
 * stand. The search and list holders are empty here, and the load-more partial follows the list
 * inside the scroll area, while the search holder sits above that area.
 */
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The polls screen: the add button (hidden until the rights allow it), the search, the list, the tabs. */
export default ({ sView, updater }: { sView: string; updater: SafeHtml }) => {
  // The tab whose view equals sView is marked current: "my" marks My Polls, and a value other than
  // "all" or "my" marks neither.
  const tab = (view: string, href: string, label: string) =>
    html`<a href="${href}" class="poll-tab${sView === view ? ' current' : ''}">${_t(label)}</a>`;
  return html`<div class="header poll-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${updater}</div>
  <div class="header-right"><a id="add_btn" href="#polls/add" class="btn-top btn-add hide" role="button" aria-label="${_t('Add Poll')}"><i class="icon icon-add"></i></a></div>
</div>
<div id="search_view_holder" class="poll-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="poll_list_holder" class="poll-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div class="footer poll-tabs">${tab('all', '#polls', 'All Polls')}${tab('my', '#polls/my', 'My Polls')}</div>`;
};
