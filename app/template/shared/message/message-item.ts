import type { MessageModel } from 'message/model/message';
import { html } from 'utils/html';
import { pictureSrc } from 'utils/picture';

/**
 * One message: the sender's picture and name, linked to his profile, when, the body and the
 * attachment's holder. A thread draws a hundred at once: the pictures load as they near the screen.
 */
export default ({ item }: { item: MessageModel }) => {
  const profile = item.getPosterUrl();
  return html`<a class="message-avatar-link" href="${profile}" aria-hidden="true" tabindex="-1"><img class="message-avatar" alt="" width="40" height="40" loading="lazy" decoding="async"${pictureSrc(item.getPosterImageSrc())}></a><div class="message-main"><div class="message-head"><a class="message-sender" href="${profile}">${item.getPosterTitle()}</a><span class="message-time"><i class="icon icon-time"></i><span class="livetime">${item.getLivetime()}</span></span></div><div class="message-content">${item.getContent()}</div><div class="message-attachment-holder"></div></div>`;
};
