/*
 * Draws one conversation as a row: render stamps an id and the unread mark on the element, then
 * fills it from the template. Placing it is left to the caller, whose callback gets the finished
 * element from inject.
 */
import template from 'message/tpl/conversation-item';
import { PolyplatformView } from 'utils/view/polyplatform-view';
import type { ConversationModel } from '../model/conversation';

/** A row of the conversation lists; an unread conversation is marked `message-new`. */
export class ConversationItemView extends PolyplatformView<ConversationModel> {
  static moduleId = 'message/view/conversation-item';

  static {
    const proto = ConversationItemView.prototype;
    proto.className = 'conversation-item';
    proto.template = template;
  }

  override render(): this {
    const item = this.model as ConversationModel;
    this.el.id = `conversation_item_${String(item.getId())}`;
    // The second argument sets or clears the class, so drawing again after the conversation was
    // read drops the mark.
    this.el.classList.toggle('message-new', !item.isRead());
    this.setHtml(template({ item }));
    return this;
  }

  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    return this;
  }
}
