import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** One photo over the whole screen; its address is set by the view. */
export default () => html`<div class="content-photo-detail">
  <div id="photo_zoom" class="photo-zoom"><img class="photo-zoom-image" alt="" /></div>
</div>
<a id="close_btn" class="btn-close-photo" role="button" aria-label="${_t('Close')}">&times;</a>`;
