import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The iPad's search group: the icon and the name field. */
export default () => html`<div class="chat-search search-group">
  <span id="search-button" class="search-button" aria-hidden="true"><i class="icon icon-search"></i></span>
  <input type="search" id="search_keywords" class="search-textbox-item" value="" placeholder="${_t('Search friend')}" aria-label="${_t('Search friend')}" autocomplete="off" />
</div>`;
