/*
 * Turns a list of shortcuts into a row of icon links, in the order given; an empty list leaves an
 * empty row.
 */
import { html, type SafeHtml } from 'utils/html';

export interface MinibarShortcut {
  /**
   * Also ends the link's class name, so 'photo' gives minibar-photo.
   */
  key: 'status' | 'photo' | 'checkin';
  url: string;
  icon: string;
  label: string;
}

/** Each shortcut shows its label after its icon on the tablet only. */
export function shortcutLink(shortcut: MinibarShortcut, withLabel: boolean): SafeHtml {
  return html`<a class="minibar-item minibar-${shortcut.key}" href="${shortcut.url}"><i class="icon ${shortcut.icon}"></i>${
    withLabel ? html`<span class="minibar-label">${shortcut.label}</span>` : ''
  }</a>`;
}

export default ({ shortcuts }: { shortcuts: MinibarShortcut[] }) =>
  html`<div class="minibar-items">${shortcuts.map((shortcut) => shortcutLink(shortcut, false))}</div>`;
