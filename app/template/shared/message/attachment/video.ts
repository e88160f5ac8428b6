import type { MessageAttachment } from 'message/model/message';
import { html } from 'utils/html';

/** A video: its picture and its title lead to the video. */
export default ({ item }: { item: MessageAttachment }) => {
  const url = `#video/${String(item.iId ?? '')}`;
  return html`<a class="attachment-picture" href="${url}"><img class="attachment-image" alt=""></a><a class="attachment-title" href="${url}">${String(item.sTitle ?? '')}</a><div class="attachment-description">${String(item.sDescription ?? '')}</div>`;
};
