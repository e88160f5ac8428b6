import { html, type SafeHtml } from 'utils/html';

/** What a message row reads of its record. */
export interface MessageItem {
  getMessages(): string[][];
  getSenderUrl(): string;
  getTimeString(): string;
  getSendStatus(): string;
  getSendStatusClass(): string;
}

/** The bubbles of a row: a group of several texts is one bubble of lines, a single text a plain one. */
export function messageBubbles(item: MessageItem): SafeHtml[] {
  return item
    .getMessages()
    .map((group) =>
      group.length > 1
        ? html`<div class="chat-bubble group-message">${group.map((text) => html`<div class="chat-line">${text}</div>`)}</div>`
        : html`<div class="chat-bubble">${group[0] ?? ''}</div>`,
    );
}

/** A message row on the phones: the avatar links to the sender's profile. */
export default ({
  item,
}: {
  item: MessageItem;
}) => html`<a class="chat-message-avatar" href="${item.getSenderUrl()}" aria-hidden="true" tabindex="-1"><img alt="" width="36" height="36"></a>
<div class="chat-message-body">
  ${messageBubbles(item)}
  <div class="chat-message-time">${item.getTimeString()}</div>
  <div class="chat-message-status">${item.getSendStatus()}</div>
</div>`;
