import type { RecipientModel } from 'message/model/friend';
import { html } from 'utils/html';

/** A candidate of the recipient search: the picture and the name with the searched text in bold. */
export default ({ item }: { item: RecipientModel }) =>
  html`<img class="friend-item-image" alt="" width="30" height="30"><span class="friend-item-title">${item.getFormatedTitle()}</span>`;
