import type { MessageAttachment } from 'message/model/message';
import { html } from 'utils/html';

/** A photo: the picture and its title both open it in the photo browser, its description below. */
export default ({ item }: { item: MessageAttachment }) => {
  const url = `#photo-detail/album_photo/0/${String(item.iId ?? '')}`;
  return html`<a class="attachment-picture" href="${url}"><img class="attachment-image" alt=""></a><a class="attachment-title" href="${url}">${String(item.sTitle ?? '')}</a><div class="attachment-description">${String(item.sDescription ?? '')}</div>`;
};
