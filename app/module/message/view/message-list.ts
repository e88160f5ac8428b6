import template from 'message/tpl/message-list';
import { ListView } from 'utils/view/list-view';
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
}
