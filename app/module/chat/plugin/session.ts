import { forgetLatestConversation } from './latest';
import { CHAT_STORAGE_PREFIX, chatStorage, endRegisteredChatParts } from './storage';

/**
 * Sign-out ends the member's chat: the ping loop and its outstanding ping, the run's contacts, the
 * stored unread counters and ping time, and the bubble's count. The next member starts afresh.
 */
export function endChatRun(): void {
  endRegisteredChatParts();
  forgetLatestConversation();
  constants.chatCollection = undefined;
  const store = chatStorage();
  if (store) {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(CHAT_STORAGE_PREFIX)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  }
  const counter = document.querySelector('#popup-chat span');
  if (counter) counter.textContent = '';
}
