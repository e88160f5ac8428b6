import { html } from 'utils/html';

export interface AttachmentCheckinData {
  /** The static map's address; empty when the place has no usable coordinates. */
  map: string;
  title: string;
}

// The block's height is fixed by the style sheet, so the card's height is known before the map loads.
export default ({ map, title }: AttachmentCheckinData) =>
  html`<div class="checkin-map"${
    map ? html` style="background-image: url('${map}')"` : ''
  }><div class="checkin-map-title">${title}</div></div>`;
