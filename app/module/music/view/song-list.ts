import template from 'music/tpl/song-list';
import { type ListSettings, ListView } from 'utils/view/list-view';
import { SongModel } from '../model/song';
import { MUSIC_PAGE } from './playlist-list';
import { SongItemView } from './song-item';

/** Songs from `song/fetch`, paged by ids: everyone's, or in the mode "my" the member's own. */
export class SongListView extends ListView<SongModel> {
  static moduleId = 'music/view/song-list';

  static {
    const proto = SongListView.prototype;
    proto.className = 'music-song-list';
    proto.template = template;
    proto.api = 'song/fetch';
    proto.followById = true;
    proto.itemModel = SongModel;
    proto.itemView = SongItemView;
    proto.phraseNotFound = 'No songs found.';
    proto.phraseNotMore = 'No more songs.';
    proto.defaults = Object.freeze({ ...MUSIC_PAGE, sView: 'all' });
  }

  /** Each list keeps the mode of its own settings; one built without a mode lists everyone's. */
  override init(
    _attributes: Record<string, unknown>,
    _holder: unknown,
    _scroller: unknown,
    settings: ListSettings,
  ): void {
    this.defaults = Object.freeze({ ...MUSIC_PAGE, sView: settings.mode === 'my' ? 'my' : 'all' });
  }
}
