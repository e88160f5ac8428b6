import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The search icon, which alone starts a search, and the keyword field. */
export function friendSearchFields(): SafeHtml {
  return html`<a id="search_icon" class="search-button" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>
<input type="search" id="search_keywords" class="search-textbox-item" placeholder="${_t('Search friend')}" aria-label="${_t('Search friend')}" />`;
}

export default () => friendSearchFields();
