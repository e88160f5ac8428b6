import template from 'music/tpl/playlist-search';
import { MusicSearchView } from './music-search';

/** The album search bar: a keyword and an order; the genre stays 0. */
export class PlaylistSearchView extends MusicSearchView {
  static moduleId = 'music/view/playlist-search';

  static {
    const proto = PlaylistSearchView.prototype;
    proto.className = 'search-area playlist-search';
    proto.template = template;
  }
}
