import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { previewClose } from './compose-preview-close';

/** The composer's video preview: the typed title, or where the video comes from. */
export default ({ sTitle }: { sTitle: string }) => html`<div class="compose-attachment compose-attachment-video">
  ${previewClose()}<i class="icon icon-compose-video"></i>
  <div class="compose-attachment-title">${sTitle || _t('Video from device')}</div>
</div>`;
