import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What a row reads of its friend record. */
export interface FriendItem {
  getId(): unknown;
  getUrl(): string;
  getPosterTitle(): string | undefined;
  getTextMutualFriend(): string;
  isSelf(): boolean;
  isFriend(): boolean;
  isSentRequest(): boolean;
  isSentRequestBy(): boolean;
  isOwner(): boolean;
}

/** The one action a row offers: nothing for a request received, else sent, add, or a message. */
export function friendAction(item: FriendItem): SafeHtml {
  if (item.isSentRequestBy()) return html``;
  if (item.isSentRequest()) return friendRequestSent();
  if (!item.isFriend() && !item.isOwner()) {
    return html`<button type="button" id="add_friend_btn" class="btn btn-add-friend">${_t('Add friend')}</button>`;
  }
  return html`<a class="btn btn-message" href="#messages/compose/${String(item.getId())}">${_t('Send a message')}</a>`;
}

export function friendRequestSent(): SafeHtml {
  return html`<span class="friend-request-sent">${_t('Request sent')}</span>`;
}

/** A friend row: the picture and the name, linked to the profile; for anyone but the member, the mutual friends and the action. */
export default ({ item }: { item: FriendItem }) => {
  const url = item.getUrl();
  const others = item.isSelf()
    ? html``
    : html`<div class="friend-mutual">${item.getTextMutualFriend()}</div>
  <div id="item_action_holder" class="friend-action">${friendAction(item)}</div>`;
  return html`<a class="friend-avatar" href="${url}" aria-hidden="true" tabindex="-1"><img class="friend-img" alt="" width="48" height="48"></a>
<div class="friend-body">
  <a class="friend-name" href="${url}">${item.getPosterTitle()}</a>
  ${others}
</div>`;
};
