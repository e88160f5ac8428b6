/*
 * Turns the album grid into the member's own list by swapping its endpoint, card view and
 * defaults.
 */
import { AlbumListView } from './album-list';
import { AlbumMyItemView } from './album-my-item';

/** The member's own albums from `photo/myalbum`, each with its settings. */
export class AlbumMyListView extends AlbumListView {
  static override moduleId = 'photo/view/album-my-list';

  static {
    const proto = AlbumMyListView.prototype;
    proto.className = 'album-list album-my-list';
    proto.api = 'photo/myalbum';
    proto.itemView = AlbumMyItemView;
    // Copied because the parent's defaults are frozen; the page size stays 8.
    proto.defaults = Object.freeze({ ...AlbumListView.prototype.defaults, sOrder: 'recent', iUserId: '' });
  }
}
