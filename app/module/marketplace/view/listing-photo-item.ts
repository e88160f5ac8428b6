import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { AttachmentPhotoItemView } from 'attachment/view/attachment-photo-item';

/** A photo of a listing: one slide of the photo strip; a tap opens it full screen. */
export class ListingPhotoItemView extends AttachmentPhotoItemView<AttachmentPhotoModel> {
  override className = 'attachment-photo-item-view slide-page listing-photo-item';
}
