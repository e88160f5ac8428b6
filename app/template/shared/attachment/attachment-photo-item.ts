import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { html } from 'utils/html';

/** A shown photo: one element with the photo (set by the view) as its background. */
export default (_data: { item: AttachmentPhotoModel }) => html`<div class="attachment-photo-item-image"></div>`;
