import { askLatestConversation } from 'chat/plugin/latest';
import chatHeaderBtn from 'comet/tpl/chat-header-btn';
import { setCometChatButton } from 'core/plugin/helper';
import { observer } from 'utils/observer';
import { router } from 'utils/router';
import { setting } from 'utils/setting';
import { handleChatIndex } from './controller/chat-index';
import { loadCometNotification } from './plugin/notification';
import { endCometRun } from './plugin/session';

/**
 * The outside chat server's package: it turns the feed header's button to its screen on (the
 * server's settings reply may turn it off again), loads its bubble and notice switch, ends the
 * member's chat at sign-out, and registers its chat screen. Its window opens only from the contact
 * list and the bubble: no route leads to one.
 */
export function load(): { enable: boolean } {
  setting.set('cometchat_enabled', true);
  setCometChatButton(chatHeaderBtn);
  loadCometNotification();
  observer.on('comet:show-latest-conversation', askLatestConversation);
  observer.on('user:logout', endCometRun);
  router.route('cometchat', handleChatIndex);
  return { enable: true };
}
