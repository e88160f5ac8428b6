import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';
import { guestContent, guestUrl } from '../../shared/event/event-guest-item';

/** One guest on the tablet: a block the link dispatcher opens the member's profile from. */
export default ({ item }: { item: UserModel }) => {
  const url = guestUrl(item);
  return url
    ? html`<div class="event-guest-link" rel="link" data-url="${url}">${guestContent(item)}</div>`
    : html`<div class="event-guest-link">${guestContent(item)}</div>`;
};
