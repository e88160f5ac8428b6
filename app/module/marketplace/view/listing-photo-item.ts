import { AttachmentPhotoItemView } from 'attachment/view/attachment-photo-item';
import type { ListingPhotoModel } from 'marketplace/model/listing-photo';

/** The photo record the shown-photo view takes; a listing photo answers the same `getPhotoUrl`. */
type ShownPhoto = NonNullable<NonNullable<ConstructorParameters<typeof AttachmentPhotoItemView>[0]>['model']>;

/** A photo of a listing: one slide of the photo strip; a tap opens it full screen. */
export class ListingPhotoItemView extends AttachmentPhotoItemView {
  override className = 'attachment-photo-item-view slide-page listing-photo-item';

  static of(photo: ListingPhotoModel): ListingPhotoItemView {
    return new ListingPhotoItemView({ model: photo as unknown as ShownPhoto });
  }
}
