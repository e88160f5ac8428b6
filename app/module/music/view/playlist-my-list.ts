/*
 * Narrows the album list to the member's own by sending sView "my"; the endpoint, paging and
 * phrases stay inherited.
 */
import template from 'music/tpl/playlist-my-list';
import { MUSIC_PAGE, PlaylistListView } from './playlist-list';
import { PlaylistMyItemView } from './playlist-my-item';

/** The member's own albums. */
export class PlaylistMyListView extends PlaylistListView {
  static override moduleId = 'music/view/playlist-my-list';

  static {
    const proto = PlaylistMyListView.prototype;
    proto.template = template;
    proto.itemView = PlaylistMyItemView;
    // Replaces the inherited defaults whole, so the paging fields are spread in again.
    proto.defaults = Object.freeze({ ...MUSIC_PAGE, sView: 'my' });
  }
}
