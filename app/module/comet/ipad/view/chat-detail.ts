import { defineVariant } from 'utils/view/polyplatform-view';
import type { CometChatDetailView } from '../../view/chat-detail';

/** The iPad's window of the chat server: the app's right pane, and the title stays "Conversation". */
export const cometChatDetailVariant =
  __TEMPLATE__ === 'ipad'
    ? defineVariant('comet/ipad/view/chat-detail', {
        opened(this: CometChatDetailView): void {},
      })
    : undefined;
