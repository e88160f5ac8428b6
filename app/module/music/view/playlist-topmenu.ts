import template from 'music/tpl/playlist-topmenu';
import { AlbumDetailMenuView } from 'photo/view/album-detail-menu';
import type { SafeHtml } from 'utils/html';

type MenuTemplate = AlbumDetailMenuView['template'];

/** The album page's menu, on the photo album page's menu: "Report this album" for members who don't own it. */
export class PlaylistTopMenuView extends AlbumDetailMenuView {
  // The photo menu sets its template and class on each menu, so the music menu's own come after.
  override className = 'top-menu-popup playlist-topmenu';
  override template = template as unknown as MenuTemplate & ((context: { item: unknown }) => SafeHtml);
}
