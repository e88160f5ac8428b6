import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The two sources of a photo; each entry raises its event on the asking form's element. */
export default ({ delegateId }: { delegateId: string }) => html`<div class="popup-menu photo-add-actions">
  <div class="popup-menu-item photo-add-camera" rel="delegate" role="button" id="onCamera-${delegateId}"><span class="icon icon-compose-camera" aria-hidden="true"></span>${_t('Take Photo')}</div>
  <div class="popup-menu-item photo-add-gallery" rel="delegate" role="button" id="onGallery-${delegateId}"><span class="icon icon-compose-gallery" aria-hidden="true"></span>${_t('Select From Gallery')}</div>
</div>`;
