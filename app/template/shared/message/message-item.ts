import type { MessageModel } from 'message/model/message';
import { html, type SafeHtml } from 'utils/html';
import { pictureSrc } from 'utils/picture';

/** The sender's picture; a thread draws a hundred at once, so the pictures load as they near the screen. */
export const messagePicture = (item: MessageModel): SafeHtml =>
  html`<img class="message-avatar" alt="" width="40" height="40" loading="lazy" decoding="async"${pictureSrc(item.getPosterImageSrc())}>`;

/**
 * One message: the sender's picture and name, linked to his profile, when, the body and the
 * attachment's holder. Without `picture` the picture's link is left empty, for `messagePicture` to
 * fill later.
 */
export default ({ item, picture = true }: { item: MessageModel; picture?: boolean }) => {
  const profile = item.getPosterUrl();
  return html`<a class="message-avatar-link" href="${profile}" aria-hidden="true" tabindex="-1">${picture ? messagePicture(item) : ''}</a><div class="message-main"><div class="message-head"><a class="message-sender" href="${profile}">${item.getPosterTitle()}</a><span class="message-time"><i class="icon icon-time"></i><span class="livetime">${item.getLivetime()}</span></span></div><div class="message-content">${item.getContent()}</div><div class="message-attachment-holder"></div></div>`;
};
