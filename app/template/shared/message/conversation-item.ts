import type { ConversationModel } from 'message/model/conversation';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

/** How much of a conversation's text a row shows. */
const TEXT_LENGTH = 100;

/** A conversation row, one link to it: picture, folder and time, sender, subject and the start of its text. */
export default ({ item }: { item: ConversationModel }) => {
  const folder = item.getFolder();
  return html`<a class="conversation-link" href="${item.getUrl()}"><img class="conversation-avatar"${pictureSrc(item.getPosterImageSrc())} alt="" width="48" height="48" data-name="${item.getPosterTitle()}"><div class="conversation-body"><div class="conversation-meta">${
    folder !== 'sent' ? html`<span class="item-folder">${folder}</span>` : ''
  }<i class="icon icon-time"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></div><div class="conversation-sender">${item.getPosterTitle()}</div><div class="conversation-title">${
    item.isReply() ? html`${_t('Re')}: ` : ''
  }${item.getTitle()}</div><div class="conversation-text">${str.shorten(item.getDescription(), TEXT_LENGTH)}</div></div></a>`;
};
