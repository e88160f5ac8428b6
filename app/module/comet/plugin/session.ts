import { endChatRun } from 'chat/plugin/session';
import { chatStorage } from 'chat/plugin/storage';

/** The status the member last chose, as the chat server took it. */
export const STATUS_KEY = 'cometchat_status';

/**
 * Sign-out ends the member's chat as the app's chat ends it (the ping and its outstanding request,
 * the contacts, the stored counters and ping time), and forgets his chosen status.
 */
export function endCometRun(): void {
  endChatRun();
  try {
    chatStorage()?.removeItem(STATUS_KEY);
  } catch {}
}
