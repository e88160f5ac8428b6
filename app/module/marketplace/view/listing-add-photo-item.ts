import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { AttachmentAddPhotoItemView } from 'attachment/view/attachment-add-photo-item';
import type { ListingPhotoModel } from 'marketplace/model/listing-photo';

/**
 * A photo of the listing editor: a saved one, removed on the server after "Are you sure?", or one
 * picked on the phone and waiting for Save, which is only taken off the form.
 */
export class ListingAddPhotoItemView extends AttachmentAddPhotoItemView {
  static moduleId = 'marketplace/view/listing-add-photo-item';

  override apiDelete = 'marketplace/photodelete';

  static of(photo: ListingPhotoModel): ListingAddPhotoItemView {
    // A listing photo answers the chip's one question, `getPhotoUrl`, as an attached photo does.
    return new ListingAddPhotoItemView({ model: photo as unknown as AttachmentPhotoModel });
  }

  override getPostDataDelete(): Record<string, unknown> {
    return { iImageId: this.model?.getId() };
  }

  /** Once on the server the photo stays on the form as it is: no remove control until the editor opens again. */
  markUploaded(): void {
    this.el.classList.add('uploaded');
    this.$('.remove-attachment')?.remove();
  }
}
