import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';

/** A story's photos, one slide each leading to the photo; the view sets the pictures. */
export default ({ photos }: { photos: readonly PhotoModel[] }) =>
  html`<div class="attachment-photo-strip slide-container"><div class="slide-wrapper">${photos.map(
    (photo) =>
      html`<div class="slide-page attachment-photo-slide" rel="link" data-url="${photo.getUrl()}" role="link" aria-label="${photo.getTitle()}"><img class="attachment-photo-image" alt="" /></div>`,
  )}</div></div>`;
