import { html } from 'utils/html';
import { type MessageItem, messageBubbles } from '../chat/message-item';

/** A message row of the chat server on the phones: the sender's picture, without a link. */
export default ({
  item,
}: {
  item: MessageItem;
}) => html`<span class="chat-message-avatar" aria-hidden="true"><img alt="" width="36" height="36"></span>
<div class="chat-message-body">
  ${messageBubbles(item)}
  <div class="chat-message-time">${item.getTimeString()}</div>
  <div class="chat-message-status">${item.getSendStatus()}</div>
</div>`;
