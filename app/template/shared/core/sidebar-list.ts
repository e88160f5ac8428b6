import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { imageAddress, pictureSrc } from 'utils/picture';

export interface SidebarListEntry {
  icon: string;
  url: string;
  layout: string;
  label: string;
  active: boolean;
}

export interface SidebarListData {
  member: { url: string; image: string; title: SafeHtml };
  entries: SidebarListEntry[];
}

/**
 * The whole list: the member first, then the menu in the server's order, then "Sign Out". The
 * member's picture loads when the sidebar first shows: drawn while it is closed, at start-up, it
 * would be fetched and decoded before the first screen.
 */
export default ({ member, entries }: SidebarListData) => html`<div class="item user-info" data-href="${member.url}">
    <span class="user-image">${imageAddress(member.image) ? html`<img${pictureSrc(member.image)} alt="" loading="lazy" />` : ''}</span>
    <span class="item-title">${member.title}</span>
  </div>
  ${entries.map(
    (
      entry,
    ) => html`<div class="item${entry.active ? ' active' : ''}" data-href="${entry.url}" data-id="${entry.layout}">
      <i class="icon ${entry.icon}"></i><span class="item-title">${entry.label}</span>
    </div>`,
  )}
  <div id="link_logout" class="item" data-href="#logout">
    <i class="icon icon-sidebar-logout"></i><span class="item-title">${_t('Sign Out')}</span>
  </div>`;
