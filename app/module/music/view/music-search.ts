import { MediaSearchView } from 'video/view/media-search';

/** A music search bar: a keyword, a genre (0 for all) and an order. */
export class MusicSearchView extends MediaSearchView {
  override fields(): Record<string, unknown> {
    return {
      ...super.fields(),
      iCategoryId: this.selected('search_category', 0),
      sOrder: this.selected('search_order', 'latest'),
    };
  }
}
