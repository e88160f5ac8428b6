import template from 'chat/tpl/chat-item';
import { setImageSource } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
import type { ChatModel } from '../model/chat';
import { ChatDetailView } from './chat-detail';

/**
 * A contact row: one control over the whole row that opens the contact's chat window in place (its
 * profile links do not navigate), highlighted while the contact has unread messages and marked
 * while his window is open. It redraws on every change of its record.
 */
export class ChatItemView extends ItemView<ChatModel> {
  static moduleId = 'chat/view/chat-item';

  static {
    const proto = ChatItemView.prototype;
    proto.className = 'list-item friend-item';
    proto.detailView = ChatDetailView;
  }

  protected override initialize(): void {
    super.initialize();
    if (this.model) this.addCleanup(this.model.on('change', () => this.render()));
  }

  override render(): this {
    const item = this.model;
    if (!item) return this;
    const el = this.el;
    el.id = item.getDataId();
    el.classList.toggle('has-new-message', item.hasNewMessage());
    el.classList.toggle('active', item.isCurrent());
    this.setHtml(template({ item }));
    setImageSource(this.$<HTMLImageElement>('.chat-avatar img'), item.getImgSrc());
    return this;
  }
}
