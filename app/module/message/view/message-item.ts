import template from 'message/tpl/message-item';
import { setImageSource } from 'utils/picture';
import { BaseView } from 'utils/view/base-view';
import type { MessageModel } from '../model/message';
import { isShownAttachment, MessageItemAttachmentView } from './message-item-attachment';

/** One message of a conversation: who sent it, when, its body and its attachment. */
export class MessageItemView extends BaseView<MessageModel> {
  static {
    const proto = MessageItemView.prototype;
    proto.className = 'message-item';
    proto.template = template;
  }

  override render(): this {
    const item = this.model as MessageModel;
    this.el.id = `message-${String(item.getId())}`;
    this.setHtml(template({ item }));
    setImageSource(this.$<HTMLImageElement>('.message-avatar'), item.getPosterImageSrc());
    const attachment = item.getAttachment();
    if (isShownAttachment(attachment)) {
      new MessageItemAttachmentView({ model: attachment }).render().inject(this.$('.message-attachment-holder'));
    }
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
