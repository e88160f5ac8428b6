import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';

/** A friend to invite: the whole row is the label of the friend's box. */
export default ({ item }: { item: UserModel }) => {
  const id = String(item.getId() ?? '');
  return html`<label class="page-invite-label" for="page_invite_${id}">
  <span class="page-invite-avatar" role="img" aria-label="${item.getTitle()}"></span>
  <span class="page-invite-name">${item.getTitle()}</span>
  <input type="checkbox" class="page-invite-check" id="page_invite_${id}" data-id="${id}">
</label>`;
};
