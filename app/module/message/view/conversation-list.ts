/*
 * Configures a paged list of conversations without any logic of its own: the endpoint, the first
 * query, the texts, and the model and row view are handed to the base list through the prototype.
 */
import template from 'message/tpl/conversation-list';
import { ListView } from 'utils/view/list-view';
import { ConversationModel } from '../model/conversation';
import { ConversationItemView } from './conversation-item';

/** The conversations of one folder, ten a page by page number. */
export class ConversationListView extends ListView<ConversationModel> {
  static moduleId = 'message/view/conversation-list';

  static {
    const proto = ConversationListView.prototype;
    proto.api = 'message/fetch';
    // One object serves all instances through the prototype, so it is frozen: a write by one list
    // would otherwise change the others' starting query.
    proto.defaults = Object.freeze({ iPage: 1, sSearch: '', iCategoryId: 0, iAmountOfMessage: 10 });
    proto.followById = false;
    proto.phraseNotFound = 'No message found.';
    proto.phraseNotMore = 'No more message.';
    proto.className = 'conversation-list';
    proto.template = template;
    proto.itemModel = ConversationModel;
    proto.itemView = ConversationItemView;
  }
}
