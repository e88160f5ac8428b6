import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The guest popup: its title, the notice of no guests (hidden) and the list while it loads. */
export default () => html`<div class="popup-header"><span class="popup-title">${_t('Guest List')}</span></div>
<div id="popup-content" class="popup-content">
  <div class="slide-wrapper"><div class="slide-page">
    <div id="not_found" class="not-found hide">${_t('No guests found.')}</div>
    <div id="event-guest-list" class="event-guest-list"><div class="loading">${_t('Loading...')}</div></div>
  </div></div>
</div>`;
