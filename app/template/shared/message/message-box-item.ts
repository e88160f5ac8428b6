import type { ConversationModel } from 'message/model/conversation';
import { html } from 'utils/html';
import { pictureSrc } from 'utils/picture';

/** One conversation of the mail box, a link to it: the sender's picture, when, who and the subject. */
export default ({ item }: { item: ConversationModel }) =>
  html`<a class="box-message-link" href="${item.getUrl()}"><img class="box-message-avatar"${pictureSrc(item.getPosterImageSrc())} alt="" width="40" height="40" data-name="${item.getPosterTitle()}"><div class="box-message-body"><div class="box-message-time"><i class="icon icon-time"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></div><div class="box-message-sender">${item.getPosterTitle()}</div><div class="box-message-title">${item.getTitle()}</div></div></a>`;
