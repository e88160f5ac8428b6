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
 * The whole list: the member first, then the menu in the server's order, then "Sign Out"; each entry
 * a link to where it leads, so that it is named, focused and read as one ("Sign Out" asks first,
 * so it reads as a button). The
 * member's picture loads when the sidebar first shows: drawn while it is closed, at start-up, it
 * would be fetched and decoded before the first screen.
 */
export default ({
  member,
  entries,
}: SidebarListData) => html`<a class="item user-info" href="${member.url || '#'}" data-href="${member.url}">
    <span class="user-image">${imageAddress(member.image) ? html`<img${pictureSrc(member.image)} alt="" loading="lazy" />` : ''}</span>
    <span class="item-title">${member.title}</span>
  </a>
  ${entries.map(
    (
      entry,
    ) => html`<a class="item${entry.active ? ' active' : ''}" href="${entry.url || '#'}" data-href="${entry.url}" data-id="${entry.layout}"${entry.active ? html` aria-current="page"` : ''}>
      <i class="icon ${entry.icon}" aria-hidden="true"></i><span class="item-title">${entry.label}</span>
    </a>`,
  )}
  <a id="link_logout" class="item" href="#logout" data-href="#logout" role="button">
    <i class="icon icon-sidebar-logout" aria-hidden="true"></i><span class="item-title">${_t('Sign Out')}</span>
  </a>`;
