import { html } from 'utils/html';

/** A slide of the first block: it shows the loading look until its photo fills it. */
export default () =>
  html`<div class="slide-page photo-detail-slide"><span class="photo-slide-loading" aria-hidden="true"></span></div>`;
