import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The photo browser: the slides over the whole screen, the bar under them, and the close control. */
export default () => html`<div class="photo-details">
  <div id="content" class="photo-detail-content slide-container"><div id="photo-detail" class="slide-wrapper photo-detail-list"><div class="photo-detail-loading loading-placeholder">${_t('Loading...')}</div></div></div>
  <div id="photo_detail_action_view_holder" class="photo-detail-action-holder"></div>
  <div class="photo-detail-close" rel="back" role="button" aria-label="${_t('Close')}"><span class="icon icon-photo-close" aria-hidden="true"></span></div>
</div>`;
