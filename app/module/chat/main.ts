import { observer } from 'utils/observer';
import { router } from 'utils/router';
import { setting } from 'utils/setting';
import { handleChatIndex } from './controller/chat-index';
import { askLatestConversation } from './plugin/latest';
import { loadNotification } from './plugin/notification';
import { endChatRun } from './plugin/session';

/**
 * The chat package: it turns the feed header's chat button on (the server's settings reply may
 * turn it off again), loads the bubble and the notice switch, ends the member's chat at sign-out,
 * and registers the chat screen.
 */
export function load(): { enable: boolean } {
  setting.set('chat_enabled', 1);
  loadNotification();
  observer.on('chat:show-latest-conversation', askLatestConversation);
  observer.on('user:logout', endChatRun);
  router.route('chat', handleChatIndex);
  return { enable: true };
}
