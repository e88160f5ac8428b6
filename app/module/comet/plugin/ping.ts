import { ChatPing } from 'chat/plugin/ping';
import { core } from 'core/core';
import { type ApiRequest, api } from 'utils/api';

/**
 * The chat server's ping loop: the app's chat ping, sent to the chat server, and it runs on every
 * screen while chat notices are on: it stops at the first tick that finds them muted, the chat
 * screen shown or not.
 */
export class CometPing extends ChatPing {
  override shouldStop(): boolean {
    return core.viewer.isMuteChatNotification();
  }

  override send(fields: Record<string, unknown>): ApiRequest {
    return api.cometPost('chat/ping', fields, { quiet: true });
  }
}

export const cometPing = new CometPing();
