import template from 'music/tpl/song-search';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { MusicSearchView } from './music-search';

/** The song search bar: a keyword, the community's genres and an order. */
export class SongSearchView extends MusicSearchView {
  static moduleId = 'music/view/song-search';

  static {
    const proto = SongSearchView.prototype;
    proto.className = 'search-area song-search';
    proto.template = template;
  }

  /** Placed, the bar asks for the genres, which come after "Genres". */
  override inject(holder?: Element | null): this {
    super.inject(holder);
    api
      .get('song/getgenre', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply: unknown) => {
        const list = this.$<HTMLSelectElement>('#search_category');
        if (!Array.isArray(reply) || !list) return;
        for (const genre of reply) {
          if (genre === null || typeof genre !== 'object') continue;
          list.add(new Option(String(genre.name ?? ''), String(genre.genre_id ?? '')));
        }
      });
    return this;
  }
}
