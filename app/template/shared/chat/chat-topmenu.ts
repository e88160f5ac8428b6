import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the chat top menu reads of the signed-in member. */
export interface ChatMenuMember {
  getDataId(prefix?: string): string;
  isOnline(): boolean;
  isMuteChatNotification(): boolean;
}

/** The chat screen's top menu: the member's status, then the notice switch. */
export default ({ item }: { item: ChatMenuMember | undefined }) => {
  if (!item) return html``;
  const itemClass = constants.isTablet ? 'setting-item' : 'menu-item';
  const control = (action: string, label: string) =>
    html`<li><a href="#" rel="delegate" id="${item.getDataId(action)}" class="${itemClass}" role="button">${_t(label)}</a></li>`;
  return html`<ul class="top-menu chat-top-menu">
  ${item.isOnline() ? control('toOffline', 'Offline') : control('toOnline', 'Online')}
  ${item.isMuteChatNotification() ? control('unmute', 'Unmute Notification') : control('mute', 'Mute Notification')}
</ul>`;
};
