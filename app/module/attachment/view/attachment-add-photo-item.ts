/*
 * Adds to the chip base only what is particular to a photo: the picture, set once the template is
 * in the element, and the delete fields. Taps, the question and the request stay in the base.
 */
import type { AttachmentPhotoModel } from 'attachment/model/attachment-photo';
import template from 'attachment/tpl/attachment-add-photo-item';
import { setImageSource } from 'utils/picture';
import { AttachmentAddItemView } from './attachment-add-item';

/** The chip of an attached photo: the picture with a close control. */
export class AttachmentAddPhotoItemView<
  M extends AttachmentPhotoModel = AttachmentPhotoModel,
> extends AttachmentAddItemView<M> {
  override className = 'attachment-photo-item';
  override template = template;

  override getPostDataDelete(): Record<string, unknown> {
    // The server's kind for a photo is `file`, although the model's own default type is `image`.
    return { iItemId: this.model?.getId(), sModule: this.context.sModule, sType: 'file' };
  }

  protected override afterRender(): void {
    setImageSource(this.$<HTMLImageElement>('.attachment-add-photo-image'), this.model?.getPhotoUrl());
  }
}
