import { observer } from 'utils/observer';
import { router } from 'utils/router';
import { setting } from 'utils/setting';
import { handleChatIndex } from './controller/chat-index';
import { endChatRun } from './plugin/session';

/**
 * The chat package: it turns the feed header's chat button on (the server's settings reply may
 * turn it off again), ends the member's chat at sign-out, and registers the chat screen.
 */
export function load(): { enable: boolean } {
  setting.set('chat_enabled', 1);
  observer.on('user:logout', endChatRun);
  router.route('chat', handleChatIndex);
  return { enable: true };
}
