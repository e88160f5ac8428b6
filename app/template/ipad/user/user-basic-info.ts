import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { BasicInfoData } from '../../shared/user/user-basic-info';
import { nameLine } from '../../shared/user/user-detail-parts';

export type { BasicInfoData };

function line(icon: string, value: unknown, label: string): SafeHtml {
  const text = value === undefined || value === null ? '' : String(value);
  if (!text.trim()) return html``;
  return html`<li class="user-info-line"><i class="icon ${icon}" role="img" aria-label="${_t(label)}"></i><span>${text}</span></li>`;
}

/**
 * The member's block on the iPad: cover, the avatar with the friendship button on it, name and
 * gender, the photo and friend links with their counts, then the birth date, the contacts and the
 * about text, each only when there is one.
 */
export default ({ item, aboutMe = html`` }: BasicInfoData) => {
  const id = String(item.getId());
  return html`<div class="user-basic-info">
  <div class="user-cover"></div>
  <div class="user-identity">
    <div class="user-avatar-holder">
      <img class="user-avatar" alt="" width="120" height="120">
      <div id="friend-action-holder" class="friend-action-holder"></div>
    </div>
    <div class="user-identity-text">
      ${nameLine(item)}
      <nav class="user-links">${[
        item.canViewPhoto()
          ? html`<a class="user-link" href="#user-photo/${id}">${_t('PHOTO')} (${String(item.getTotalPhotos())})</a>`
          : '',
        item.canViewFriend()
          ? html`<a class="user-link" href="#friends/${id}">${_t('FRIEND')} (${String(item.getTotalFriends())})</a>`
          : '',
      ]}</nav>
    </div>
  </div>
  <ul class="user-info-lines">
    ${line('icon-gift', item.getBirthDate(), 'Birthday')}
    ${line('icon-facebook', item.getFacebookContact(), 'Facebook')}
    ${line('icon-website', item.getWebsiteContact(), 'Website')}
    ${line('icon-twitter', item.getTwitterContact(), 'Twitter')}
    ${aboutMe.markup ? html`<li class="user-info-line user-about-text"><i class="icon icon-user" role="img" aria-label="${_t('About me')}"></i><div>${aboutMe}</div></li>` : ''}
  </ul>
</div>`;
};
