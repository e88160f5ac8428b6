import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';

/** A friend to invite: a tap on the row (its label) or on its box toggles the box once. */
export default ({ item }: { item: UserModel }) => {
  const id = String(item.getId() ?? '');
  return html`<label class="listing-invite-label">
  <span class="listing-invite-avatar" role="img" aria-label="${item.getTitle()}"></span>
  <span class="listing-invite-name">${item.getTitle()}</span>
  <input type="checkbox" class="item-checkbox" data-id="${id}" aria-label="${item.getTitle()}">
</label>`;
};
