import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';

/** The album's photos as tiles, each opening the browser on it; the view sets the pictures. */
export default ({ photos }: { photos: readonly PhotoModel[] }) =>
  html`<div class="album-detail-grid">${photos.map(
    (photo) =>
      html`<div class="album-detail-tile" rel="link" data-url="${photo.getUrl()}" role="link" aria-label="${photo.getTitle()}"></div>`,
  )}</div>`;
