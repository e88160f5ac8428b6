import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the chat screen's header holds besides its own controls. */
export interface ChatIndexData {
  updater: SafeHtml;
}

export function chatHeaderLeft(): SafeHtml {
  return html`<a href="#" class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></a>`;
}

export function chatHeaderRight(): SafeHtml {
  return html`<div class="header-right"><a href="#" id="menu_toggle" class="btn-top btn-more" role="button" aria-label="${_t('More')}"><i class="icon icon-setting"></i></a></div>`;
}

/** The scroll area of the contacts: the filter's not-found line, then the list. */
export function chatContacts(notFound: string): SafeHtml {
  return html`<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="not_found" class="not-found chat-not-found hide">${notFound}</div>
      <div id="friend-list-view-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
}

/** The chat screen on the phones: the top menu and the search bar under the header. */
export default ({ updater }: ChatIndexData) => html`<div class="header newsfeed-header chat-header">
  <div class="header-left">${chatHeaderLeft()}</div>
  <div class="header-center">${updater}</div>
  ${chatHeaderRight()}
</div>
<div id="top_menu_holder" class="top-menu-holder hide"></div>
<div id="search_view_holder" class="chat-search-holder"></div>
${chatContacts(_t('No contact found.'))}`;
