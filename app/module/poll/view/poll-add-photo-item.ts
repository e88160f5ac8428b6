import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import { AttachmentAddPhotoItemView } from 'attachment/view/attachment-add-photo-item';

/** The poll image's chip: deleting the poll's own image asks the poll module, by the poll's id. */
export class PollAddPhotoItemView extends AttachmentAddPhotoItemView<AttachmentPhotoModel> {
  override apiDelete = 'poll/deleteimage';

  override getPostDataDelete(): Record<string, unknown> {
    return { iPollId: this.context.iPollId };
  }
}
