/*
 * Chooses between two menus by whether the record belongs to the signed-in member.
 */
import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isSet } from 'utils/model/values';

/** The profile's menu: editing on the own profile; message, report and block on another's. */
export default ({ item }: { item: UserModel | undefined }) => {
  // Without a record the menu is empty markup, not an error.
  if (!item) return html``;
  const id = String(item.getId());
  // Goes into the element ids, while `id` goes into the route links.
  const element = item.getDataId();
  // The action leads the element id, as in `report-` followed by the data id.
  const entry = (label: string, action: string) =>
    html`<li><a href="#" rel="delegate" id="${action}-${element}" class="top-menu-item">${_t(label)}</a></li>`;
  if (item.isOwner()) {
    return html`<ul class="top-menu">
  <li><a href="#user-edit/${id}" class="top-menu-item">${_t('Edit Info')}</a></li>
  ${entry('Edit Avatar', 'editavatar')}
  ${entry('Edit Cover', 'editcover')}
</ul>`;
  }
  // Blocking and unblocking share the `block` action; only the label changes.
  return html`<ul class="top-menu">
  ${item.canSendMessage() ? html`<li><a href="#messages/compose/${id}" class="top-menu-item">${_t('Send Message')}</a></li>` : ''}
  ${entry('Report', 'report')}
  ${entry(isSet(item.isBlocked()) ? 'Un-block' : 'Block', 'block')}
</ul>`;
};
