import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';

/**
 * One photo of the browser, in the box the zoom works in; the view sets the picture and the line
 * height. A window move fills ten slides at once: their pictures load as they near the screen and
 * decode beside the frame, not in it.
 */
export default ({ item }: { item: PhotoModel }) =>
  html`<div class="photo_display" id="photo_zoom_${item.getId()}"><img class="photo-detail-image" id="img_slide_${item.getId()}" alt="${item.getTitle()}" decoding="async" loading="lazy" /></div>`;
