import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';

/** A friend to invite: picture, name and the box at the row's end. */
export default ({ item }: { item: UserModel }) => html`<img class="event-invite-avatar" alt="">
<span class="event-invite-name">${item.getTitle()}</span>
<input type="checkbox" class="item-checkbox" data-id="${String(item.getId() ?? '')}" aria-label="${item.getTitle()}">`;
