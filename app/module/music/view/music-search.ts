import { SearchBarView } from 'utils/view/search-bar-view';

/** A music search bar: a keyword, a genre (0 for all) and an order. A bar names its template. */
export class MusicSearchView extends SearchBarView {
  override values(): Record<string, unknown> {
    return {
      sSearch: this.fieldValue('#search_keywords'),
      iCategoryId: this.fieldValue('#search_category') || 0,
      sOrder: this.fieldValue('#search_order') || 'latest',
    };
  }
}
