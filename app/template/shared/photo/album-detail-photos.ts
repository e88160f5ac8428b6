import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { pictureSrc } from 'utils/picture';

/**
 * The album's photos as tiles, each opening the browser on it. An album holds hundreds: each
 * picture loads as its tile nears the screen.
 */
export default ({ photos }: { photos: readonly PhotoModel[] }) =>
  html`<div class="album-detail-grid">${photos.map(
    (photo) =>
      html`<div class="album-detail-tile" rel="link" data-url="${photo.getUrl()}" role="link" aria-label="${photo.getTitle()}"><img class="album-detail-image" alt="" loading="lazy" decoding="async"${pictureSrc(photo.getImgSrc())} /></div>`,
  )}</div>`;
