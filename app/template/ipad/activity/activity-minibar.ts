/*
 * Draws the shortcut bar by passing each shortcut to the shared link template, in the order given.
 */
import { html } from 'utils/html';
import { type MinibarShortcut, shortcutLink } from '../../shared/activity/activity-minibar';

export type { MinibarShortcut };

export default ({ shortcuts }: { shortcuts: MinibarShortcut[] }) =>
  html`<div class="minibar-items">${shortcuts.map((shortcut) => shortcutLink(shortcut, true))}</div>`;
