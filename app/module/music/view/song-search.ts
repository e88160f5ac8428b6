import template from 'music/tpl/song-search';
import { MusicSearchView } from './music-search';

/** The song search bar: a keyword, the community's genres (after "Genres") and an order. */
export class SongSearchView extends MusicSearchView {
  static moduleId = 'music/view/song-search';

  static {
    const proto = SongSearchView.prototype;
    proto.className = 'search-area song-search';
    proto.template = template;
    proto.optionSources = [
      {
        endpoint: 'song/getgenre',
        refusal: 'Can not load data from server',
        fills: [{ select: '#search_category', valueKey: 'genre_id', labelKey: 'name' }],
      },
    ];
  }
}
