import type { SongModel } from 'music/model/song';
import { html } from 'utils/html';
import { actionEntry, dislikeEntries } from 'video/tpl/video-topmenu';

/** The song page's menu: the dislikes where allowed, and its report for those who don't own it. */
export default ({ item }: { item: SongModel }) =>
  html`<ul class="popup-menu top-menu">${dislikeEntries(item)}${item.isOwner() ? '' : actionEntry(item, 'report', 'Report this song')}</ul>`;
