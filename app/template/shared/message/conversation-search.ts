import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The search icon, which alone starts a search, and the keyword field. */
export function searchFields(): SafeHtml {
  return html`<a id="search_icon" class="search-button" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>
<input type="search" id="search_keywords" class="search-textbox-item" placeholder="${_t('Search your messages')}" aria-label="${_t('Search your messages')}" />`;
}

export default () => searchFields();
