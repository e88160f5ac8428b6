import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { searchIcon } from 'utils/tpl/search-bar';

/** The phones' search bar: the icon and the name field. */
export default () => html`<div class="chat-search">
  ${searchIcon()}
  <input type="search" id="search_keywords" class="search-textbox-item" value="" placeholder="${_t('Search friend')}" aria-label="${_t('Search friend')}" autocomplete="off" />
</div>`;
