import template from 'message/tpl/message-list';
import { ListView } from 'utils/view/list-view';
import { raise } from 'vendor/scroller/events';
import { MessageModel } from '../model/message';
import { MessageItemView } from './message-item';

/** The messages of a conversation: its first page, which the server makes as long as it likes. */
export class MessageListView extends ListView<MessageModel> {
  static moduleId = 'message/view/message-list';

  static {
    const proto = MessageListView.prototype;
    proto.api = 'message/detail';
    proto.defaults = Object.freeze({ iPage: 1 });
    proto.followById = false;
    proto.phraseNotFound = 'No messages found.';
    proto.phraseNotMore = 'No more messages.';
    proto.className = 'message-list';
    proto.template = template;
    proto.itemModel = MessageModel;
    proto.itemView = MessageItemView;
  }

  /**
   * A page of a hundred messages is parsed as one piece of markup, off the page (its pictures
   * start loading only once they are on it), and goes in with one insertion: parsing each message
   * apart cost more than drawing them.
   */
  protected override appendItems(records: MessageModel[]): void {
    const fresh = records.filter((record) => !this.isShown(record));
    if (!fresh.length) return;
    const parsed = document.createElement('template');
    parsed.innerHTML = fresh.map((record) => MessageItemView.markup(record).markup).join('');
    const elements = [...parsed.content.children] as HTMLElement[];
    for (const [i, record] of fresh.entries()) new MessageItemView({ model: record }).adopt(elements[i]);
    this.el.append(parsed.content);
    for (const record of fresh) raise(this.el, 'injected', record);
  }
}
