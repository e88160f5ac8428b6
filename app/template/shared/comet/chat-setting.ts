import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the settings popup reads of the member: his element id, the status to mark, the notice switch. */
export interface ChatSettingMember {
  getDataId(prefix?: string): string;
  status?: string;
  mute?: boolean;
}

const STATUSES = [
  ['available', 'toAvailable', 'Available'],
  ['invisible', 'toInvisible', 'Invisible'],
  ['busy', 'toBusy', 'Busy'],
  ['offline', 'toOffline', 'Offline'],
] as const;

/** The chat server's settings: the four statuses a member may choose, the marked one in bold, then the notice switch. */
export default ({ item }: { item: ChatSettingMember | undefined }) => {
  if (!item) return html``;
  const notice = item.mute
    ? (['unmuteNotification', 'Unmute Notification'] as const)
    : (['muteNotification', 'Mute Notification'] as const);
  return html`<ul class="setting-list chat-setting-list">
  ${STATUSES.map(
    ([status, action, label]) =>
      html`<li><a href="#" rel="delegate" id="${item.getDataId(action)}" class="setting-item mark-${status}${item.status === status ? ' active' : ''}" role="button" aria-pressed="${item.status === status ? 'true' : 'false'}">${_t(label)}</a></li>`,
  )}
  <li><a href="#" rel="delegate" id="${item.getDataId(notice[0])}" class="menu-item" role="button">${_t(notice[1])}</a></li>
</ul>`;
};
