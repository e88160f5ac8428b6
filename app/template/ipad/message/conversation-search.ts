import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { searchFields } from '../../shared/message/conversation-search';

/** On the iPad the bar starts folded: the toggle shows or hides the icon and the field. */
export default () => html`<a id="adv_search_toggle_btn" class="adv-search-toggle" role="button" aria-label="${_t('Search your messages')}" aria-expanded="false"><i class="icon icon-search"></i></a>
<div id="adv_search_holder" class="adv-search-holder hide">${searchFields()}</div>`;
