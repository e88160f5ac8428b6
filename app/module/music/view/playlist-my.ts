/*
 * Turns the album screen into the member's own, keeping the inherited search bar and list holder.
 */
import template from 'music/tpl/playlist-my';
import { PlaylistIndexView } from './playlist-index';
import { PlaylistMyListView } from './playlist-my-list';

/** My Albums. */
export class PlaylistMyView extends PlaylistIndexView {
  static {
    const proto = PlaylistMyView.prototype;
    proto.className = 'music-page playlist-my-page';
    proto.template = template;
    proto.listView = PlaylistMyListView;
  }
}
