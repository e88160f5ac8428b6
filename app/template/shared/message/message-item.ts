import type { MessageModel } from 'message/model/message';
import { html, type SafeHtml } from 'utils/html';
import { pictureSrc } from 'utils/picture';

/** The sender's picture; a thread draws a hundred at once, so the pictures load as they near the screen. */
export const messagePicture = (item: MessageModel): SafeHtml =>
  html`<img class="message-avatar" alt="" width="40" height="40" loading="lazy" decoding="async"${pictureSrc(item.getPosterImageSrc())}>`;

interface MessageItemData {
  item: MessageModel;
  picture?: boolean;
  /** Whether the message has an attachment the box shows. */
  attachment: boolean;
}

/**
 * One message: the sender's picture and name, linked to his profile, when (its clock drawn by the
 * time's own box), the body and, for a message that has one, the attachment's holder. A thread
 * draws a hundred of these in one go, so each holds no element it doesn't need. Without `picture`
 * the picture's link is left empty, for `messagePicture` to fill later.
 */
export default ({ item, picture = true, attachment }: MessageItemData) => {
  const profile = item.getPosterUrl();
  return html`<a class="message-avatar-link" href="${profile}" aria-hidden="true" tabindex="-1">${picture ? messagePicture(item) : ''}</a><div class="message-main"><a class="message-sender" href="${profile}">${item.getPosterTitle()}</a><span class="message-time icon-time">${item.getLivetime()}</span><div class="message-content">${item.getContent()}</div>${attachment ? html`<div class="message-attachment-holder"></div>` : ''}</div>`;
};
