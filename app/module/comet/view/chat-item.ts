import { ChatItemView } from 'chat/view/chat-item';
import { CometChatDetailView } from './chat-detail';

/** A contact row of the chat server: the app's row, opening the chat server's window. */
export class CometChatItemView extends ChatItemView {
  static override moduleId = 'comet/view/chat-item';

  static {
    CometChatItemView.prototype.detailView = CometChatDetailView;
  }
}
