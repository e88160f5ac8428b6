import { html } from 'utils/html';
import { previewClose } from './compose-preview-close';

export interface CheckinPreviewData {
  hasImage: boolean;
  sLocation: string;
}

/** The composer's check-in preview: the place's small map (set by the composer) and its name. */
export default ({
  hasImage,
  sLocation,
}: CheckinPreviewData) => html`<div class="compose-attachment compose-attachment-checkin">
  ${previewClose()}
  ${hasImage ? html`<div class="compose-attachment-image compose-attachment-map"></div>` : ''}
  ${sLocation ? html`<div class="compose-attachment-title">${sLocation}</div>` : ''}
</div>`;
