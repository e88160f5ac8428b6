/*
 * Sets up a shared search bar for videos through its prototype and turns its fields into the
 * values of a search.
 */
import { SearchBarView } from 'utils/view/search-bar-view';
import template from 'video/tpl/video-search';

/** The videos' search bar: a keyword, the community's categories and an order. */
export class VideoSearchView extends SearchBarView {
  static moduleId = 'video/view/video-search';

  static {
    const proto = VideoSearchView.prototype;
    proto.className = 'search-area video-search';
    proto.template = template;
    proto.optionSources = [
      {
        endpoint: 'video/categories',
        refusal: 'Can not load data from server',
        fills: [{ select: '#search_category', valueKey: 'iCategoryId', labelKey: 'sName' }],
      },
    ];
  }

  /**
   * A category without a value is sent as 0 and an order without one as `creation_date`; the
   * keyword goes out as read, even when empty.
   */
  override values(): Record<string, unknown> {
    return {
      sSearch: this.fieldValue('#search_keywords'),
      iCategory: this.fieldValue('#search_category') || 0,
      sOrder: this.fieldValue('#search_order') || 'creation_date',
    };
  }
}
