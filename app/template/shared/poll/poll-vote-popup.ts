import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The voters popup: its title and the list while it loads. */
export default () => html`<div class="popup-header"><span class="popup-title">${_t('Poll Results')}</span></div>
<div id="popup_content" class="popup-content">
  <div class="slide-wrapper"><div class="slide-page">
    <div id="poll_vote_list_holder" class="poll-vote-list-holder"><div class="loading">${_t('Loading...')}</div></div>
  </div></div>
</div>`;
