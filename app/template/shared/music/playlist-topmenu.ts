import type { PlaylistModel } from 'music/model/playlist';
import { html } from 'utils/html';
import { actionEntry } from 'video/tpl/video-topmenu';

/** The album page's menu: its report, for members who don't own the album. */
export default ({ item }: { item: PlaylistModel }) =>
  html`<ul class="popup-menu top-menu">${item.isOwner() ? '' : actionEntry(item, 'report', 'Report this album')}</ul>`;
