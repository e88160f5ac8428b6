/*
 * Draws one conversation for the header box: render sets the id, the unread mark and the markup,
 * and inject passes the element to the caller's callback.
 */
import template from 'message/tpl/message-box-item';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import type { ConversationModel } from '../model/conversation';

/** A conversation in the mail box; an unread one is marked `message-new`. */
export class MessageBoxItem extends PolyplatformView<ConversationModel> {
  static moduleId = 'message/view/message-box-item';

  static {
    const proto = MessageBoxItem.prototype;
    proto.className = 'box-message-item';
    proto.template = template;
  }

  override render(): this {
    const item = this.model as ConversationModel;
    // The prefix differs from the conversation_item_ of the page lists, so one conversation can
    // stand in both places without two elements sharing an id.
    this.el.id = `message_item_${String(item.getId())}`;
    this.el.classList.toggle('message-new', !item.isRead());
    this.setHtml(template({ item }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
