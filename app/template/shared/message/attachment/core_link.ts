import type { MessageAttachment } from 'message/model/message';
import { html } from 'utils/html';

/** A link: its picture and its title open the address in the in-app browser (web addresses only). */
export default ({ item }: { item: MessageAttachment }) => {
  const target = String(item.sLink_Url ?? '');
  return html`<div class="attachment-picture" rel="externallink" data-url="${target}" role="link" tabindex="0"><img class="attachment-image" alt=""></div><div class="attachment-title" rel="externallink" data-url="${target}" role="link" tabindex="0">${String(item.sTitle ?? '')}</div><div class="attachment-description">${String(item.sDescription ?? '')}</div>`;
};
