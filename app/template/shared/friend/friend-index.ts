import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the friends page's header needs: whose list it is, and the header counters. */
export interface FriendIndexData {
  /** The member's own list, opened from the sidebar. */
  isRoot: boolean;
  updater: SafeHtml;
}

/** The header's left control: the sidebar on the member's own list, else back. */
export function friendHeaderLeft(isRoot: boolean): SafeHtml {
  return isRoot
    ? html`<a href="#" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></a>`
    : html`<a href="#" rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a>`;
}

/** The page under its header: the search bar's holder and the list in the scroll area. */
export function friendPageBody(): SafeHtml {
  return html`<div id="search_view_holder" class="friend-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="friend_list_view_holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
}

/** The friends page on Android: the title in the header's centre. */
export default ({ isRoot }: FriendIndexData) => html`<div class="header newsfeed-header friend-header">
  <div class="header-left">${friendHeaderLeft(isRoot)}</div>
  <div class="header-center"><h1 class="header-title">${_t('Friends')}</h1></div>
</div>
${friendPageBody()}`;
