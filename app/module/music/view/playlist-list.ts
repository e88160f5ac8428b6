import template from 'music/tpl/playlist-list';
import { ListView } from 'utils/view/list-view';
import { PlaylistModel } from '../model/playlist';
import { PlaylistItemView } from './playlist-item';

/** Five records a page, the ids following on from the last page. */
export const MUSIC_PAGE = Object.freeze({ sSearch: '', iMaxId: 0, iMinId: 0, iLimit: 5, iPage: 1 });

/** Everyone's albums from `album/fetch`, paged by ids; a host's own fields go with every page. */
export class PlaylistListView extends ListView<PlaylistModel> {
  static moduleId = 'music/view/playlist-list';

  static {
    const proto = PlaylistListView.prototype;
    proto.className = 'music-playlist-list';
    proto.template = template;
    proto.api = 'album/fetch';
    proto.followById = true;
    proto.itemModel = PlaylistModel;
    proto.itemView = PlaylistItemView;
    proto.phraseNotFound = 'No albums found.';
    proto.phraseNotMore = 'No more albums.';
    proto.defaults = Object.freeze({ ...MUSIC_PAGE, sView: 'all' });
  }
}
