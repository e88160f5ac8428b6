import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { pictureSrc } from 'utils/picture';
import { str } from 'utils/str';

/** What the row reads of a request. */
export interface FriendRequestItem {
  getPosterUrl(): string;
  getPosterImageSrc(): unknown;
  getPosterTitle(): unknown;
}

/** A received friend request: the sender's picture and name, linked to the profile, and the answers. */
export default ({ item }: { item: FriendRequestItem }) => {
  const url = item.getPosterUrl();
  return html`<a class="dadodi-request-avatar" href="${url}"><img${pictureSrc(item.getPosterImageSrc())} width="48" height="48" alt="${String(item.getPosterTitle() ?? '')}"></a><div class="dadodi-request-body"><div class="dadodi-request-text"><a class="dadodi-request-name" href="${url}">${str.shorten(item.getPosterTitle(), 22)}</a> ${_t('has sent a friend request')}</div><div class="dadodi-request-actions"><button type="button" id="friend_accept_btn" class="btn btn-accept">${_t('Accept')}</button><button type="button" id="friend_deny_btn" class="btn btn-deny">${_t('Deny')}</button></div></div>`;
};
