import type { AttachmentLinkModel } from 'attachment/model/attachment-link';
import template from 'attachment/tpl/attachment-add-link-item';
import { setBackgroundImage } from 'utils/picture';
import { AttachmentAddItemView } from './attachment-add-item';

/** The chip of an attached link: picture, title, whole address and the start of the description. */
export class AttachmentAddLinkItemView extends AttachmentAddItemView<AttachmentLinkModel> {
  override className = 'user_add_content link';
  override template = template;

  override getPostDataDelete(): Record<string, unknown> {
    return { iItemId: this.model?.getId(), sModule: this.context.sModule, sType: 'link' };
  }

  protected override afterRender(): void {
    setBackgroundImage(this.$('.attachment-add-link-photo'), this.model?.getPhotoUrl());
  }
}
