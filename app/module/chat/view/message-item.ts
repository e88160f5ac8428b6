import template from 'chat/tpl/message-item';
import { isSet } from 'utils/model/values';
import { setImageSource } from 'utils/picture';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import type { MessageModel } from '../model/message';

/**
 * One row of a conversation: a sender's run of messages as bubbles, the time and the send status.
 * It redraws on every change of its record and leaves the page when its record leaves the
 * conversation (a message folded into the row before it).
 */
export class MessageItemView extends PolyplatformView<MessageModel> {
  static moduleId = 'chat/view/message-item';

  static {
    MessageItemView.prototype.className = 'message-item';
    MessageItemView.prototype.template = template;
  }

  constructor(options: { model?: MessageModel } = {}) {
    super(options);
    const message = this.model;
    if (!message) return;
    this.addCleanup(message.on('change', () => this.render()));
    this.addCleanup(message.on('remove', () => this.remove()));
  }

  override render(): this {
    const item = this.model;
    if (!item || !this.template) return this;
    const el = this.el;
    if (isSet(item.getId())) el.id = item.getDataId();
    el.classList.toggle('item-owner', item.isOwner());
    this.setHtml(this.template({ item }));
    setImageSource(this.$<HTMLImageElement>('.chat-message-avatar img'), item.getSenderImgSrc());
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
