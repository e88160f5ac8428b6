import template, { messagePicture } from 'message/tpl/message-item';
import { html, parseOffPage, type SafeHtml } from 'utils/html';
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

  /**
   * The message's whole element as markup, for a list that draws its page in one go (`adopt`);
   * without `picture`, the sender's picture comes later (`addPictures`).
   */
  static markup(item: MessageModel, picture = true): SafeHtml {
    return html`<div class="${MessageItemView.prototype.className}" id="${elementId(item)}">${template(context(item, picture))}</div>`;
  }

  /** Gives the messages drawn without their pictures their pictures, parsed in one go. */
  static addPictures(views: MessageItemView[]): void {
    const pictures = [...parseOffPage(views.map((view) => messagePicture(view.model as MessageModel))).children];
    for (const [i, view] of views.entries()) view.$('.message-avatar-link')?.append(pictures[i]);
  }

  override render(): this {
    const item = this.model as MessageModel;
    this.el.id = elementId(item);
    this.setHtml(template(context(item)));
    this.addAttachment();
    return this;
  }

  /** Takes the element drawn from `markup` as its own, as `render` would have made it. */
  adopt(el: HTMLElement): this {
    this.setElement(el);
    this.addAttachment();
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }

  private addAttachment(): void {
    const attachment = this.model?.getAttachment();
    if (isShownAttachment(attachment)) {
      new MessageItemAttachmentView({ model: attachment }).render().inject(this.$('.message-attachment-holder'));
    }
  }
}

const elementId = (item: MessageModel) => `message-${String(item.getId())}`;

const context = (item: MessageModel, picture = true) => ({
  item,
  picture,
  attachment: isShownAttachment(item.getAttachment()),
});
