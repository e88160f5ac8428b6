import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The phones' search bar: the icon and the name field. */
export default () => html`<div class="chat-search">
  <a id="search_icon" class="search-button" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>
  <input type="search" id="search_keywords" class="search-textbox-item" value="" placeholder="${_t('Search friend')}" aria-label="${_t('Search friend')}" autocomplete="off" />
</div>`;
