import { html } from 'utils/html';
import { type MessageItem, messageBubbles } from '../../shared/chat/message-item';

/** A message row on the iPad: the avatar without a link; a failed send's status in red. */
export default ({
  item,
}: {
  item: MessageItem;
}) => html`<span class="chat-message-avatar" aria-hidden="true"><img alt="" width="36" height="36"></span>
<div class="chat-message-body">
  ${messageBubbles(item)}
  <div class="chat-message-time">${item.getTimeString()}</div>
  <div class="chat-message-status ${item.getSendStatusClass()}">${item.getSendStatus()}</div>
</div>`;
