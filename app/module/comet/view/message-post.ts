import { MessagePostView } from 'chat/view/message-post';
import { type ApiRequest, api } from 'utils/api';

/** The chat server's send bar: the app's, sending to the chat server. */
export class CometMessagePostView extends MessagePostView {
  static override moduleId = 'comet/view/message-post';

  override send(fields: Record<string, unknown>): ApiRequest {
    return api.cometPost('chat/sendmessage', { ...fields }, this.sendSettings);
  }
}
