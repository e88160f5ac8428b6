import { html } from 'utils/html';

export interface AttachmentCheckinData {
  title: string;
}

// The block's height is fixed by the style sheet, so the card's height is known before the map
// loads; the view sets the map as the block's background once it knows the width.
export default ({ title }: AttachmentCheckinData) =>
  html`<div class="checkin-map"><div class="checkin-map-title">${title}</div></div>`;
