import type { UserModel } from 'core/model/user';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The loaded profile on phones: the member's block, then the tabs the member may open. */
export default ({ item }: { item: UserModel }) => {
  const id = String(item.getId());
  const tab = (label: string, url: string) => html`<a class="user-detail-tab" href="${url}">${_t(label)}</a>`;
  return html`<div id="basic-info-holder"></div>
<nav id="user_detail_menu_holder" class="user-detail-menu hide">${[
    item.canViewProfileInfo() ? tab('ABOUT', `#user-about/${id}`) : '',
    item.canViewPhoto() ? tab('PHOTO', `#user-photo/${id}`) : '',
    item.canViewFriend() ? tab('FRIEND', `#friends/${id}`) : '',
  ]}</nav>`;
};
