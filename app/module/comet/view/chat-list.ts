import type { ChatCollection } from 'chat/collection/chat';
import { ChatListView } from 'chat/view/chat-list';
import { api } from 'utils/api';
import { observer } from 'utils/observer';
import { CometChatCollection } from '../collection/chat';
import { CometChatModel } from '../model/chat';
import { cometPing } from '../plugin/ping';
import { CometChatItemView } from './chat-item';

/**
 * The chat server's contacts: the app's contact list, loaded by POST from the chat server, with
 * its refresh every 30 seconds while shown; it counts for the chat server's bubble and starts the
 * chat server's ping loop.
 */
export class CometChatListView extends ChatListView {
  static override moduleId = 'comet/view/chat-list';

  static {
    const proto = CometChatListView.prototype;
    // A copy: the chat server's client adds the member to the fields it is given.
    // The chat server is asked by POST, yet a page of the list is a load of its screen.
    proto.apiFn = (path, data, settings) => api.cometPost(path, { ...data }, { ...settings, kind: 'load' });
    proto.itemModel = CometChatModel;
    proto.itemView = CometChatItemView;
    proto.Collection = CometChatCollection;
  }

  override countContacts(contacts: ChatCollection): void {
    observer.trigger('comet:update-notification', contacts);
  }

  override startPing(): this {
    cometPing.start(this.collection as ChatCollection);
    return this;
  }
}
