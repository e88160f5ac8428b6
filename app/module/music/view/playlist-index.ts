/*
 * Fills in the album screen's template, list, list holder and search bar on the prototype, where
 * PlaylistMyView can replace some and inherit the rest.
 */
import template from 'music/tpl/playlist-index';
import { VideoScreenView } from 'video/view/video-screen';
import { PlaylistListView } from './playlist-list';
import { PlaylistSearchView } from './playlist-search';

/** Albums: everyone's music albums under the album search bar. */
export class PlaylistIndexView extends VideoScreenView {
  static {
    const proto = PlaylistIndexView.prototype;
    proto.className = 'music-page playlist-index-page';
    proto.template = template;
    proto.listView = PlaylistListView;
    proto.listHolder = '#playlist_list_view_holder';
    proto.searchView = PlaylistSearchView;
  }
}
