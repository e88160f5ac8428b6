/*
 * Configures the header box's list of conversations through prototype values, which the base list
 * reads to ask for pages and to build a model and a row for the entries.
 */
import template from 'message/tpl/message-box-list';
import { ListView } from 'utils/view/list-view';
import { ConversationModel } from '../model/conversation';
import { MessageBoxItem } from './message-box-item';

/** The inbox's latest conversations, ten a page by page number. */
export class MessageBoxList extends ListView<ConversationModel> {
  static moduleId = 'message/view/message-box-list';

  static {
    const proto = MessageBoxList.prototype;
    proto.api = 'message/inbox';
    // These keys aren't those of the conversations page: iCategory here, iCategoryId there, and
    // sView besides, so one object can't serve both lists.
    proto.defaults = Object.freeze({ sView: 'all', iPage: 1, sSearch: '', iCategory: 0, iAmountOfMessage: 10 });
    proto.followById = false;
    proto.phraseNotFound = 'No messages found.';
    proto.phraseNotMore = 'No more messages.';
    proto.className = 'box-conversation-list';
    proto.template = template;
    proto.itemModel = ConversationModel;
    proto.itemView = MessageBoxItem;
  }
}
