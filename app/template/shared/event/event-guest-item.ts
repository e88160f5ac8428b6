import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';
import { isNumericId } from 'utils/model/values';

/** The guest's picture and name. */
export function guestContent(item: UserModel) {
  return html`<img class="event-guest-image" alt=""><span class="event-guest-name">${item.getTitle()}</span>`;
}

/** The member's profile address; none for an id that is no number. */
export function guestUrl(item: UserModel): string {
  const id = item.getId();
  return isNumericId(id) ? `#user/${id}` : '';
}

/** One guest on the phones: the picture and the name as a link to the member's profile. */
export default ({ item }: { item: UserModel }) => {
  const url = guestUrl(item);
  return url
    ? html`<a class="event-guest-link" href="${url}">${guestContent(item)}</a>`
    : html`<span class="event-guest-link">${guestContent(item)}</span>`;
};
