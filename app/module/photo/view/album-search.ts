/*
 * Adapts the photo search bar to albums by emptying its option sources and replacing its
 * placeholder and orders.
 */
import template from 'photo/tpl/album-search';
import { _t } from 'utils/i18n';
import { PhotoSearchView } from './photo-search';

/** The albums screen's search bar: the photo bar without categories, and two orders. */
export class AlbumSearchView extends PhotoSearchView {
  static override moduleId = 'photo/view/album-search';

  static {
    const proto = AlbumSearchView.prototype;
    proto.className = 'search-item photo-search album-search';
    proto.template = template;
    proto.optionSources = [];
  }

  override get placeholder(): string {
    return _t('Search albums');
  }

  /**
   * Each pair is a value and its label; 'latest' equals the default sOrder of AlbumListView.
   */
  override get orders(): readonly (readonly [string, string])[] {
    return [
      ['latest', 'Latest'],
      ['most_disscussed', 'Most Discussed'],
    ];
  }
}
