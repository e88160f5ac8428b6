import template from 'page/tpl/page-search';
import { SearchBarView, searchBarEvents } from 'utils/view/search-bar-view';

/** What a search hands the list. */
export interface PageSearchValues {
  sSearch: string;
  iCategoryId: string;
  sOrder: string;
}

/**
 * The search bar of the pages home: a keyword, and in the advanced panel the page type (the
 * server's types after "All Categories") and the order. Its parts go by class.
 */
export class PageSearchView extends SearchBarView {
  static moduleId = 'page/view/page-search';

  static {
    const proto = PageSearchView.prototype;
    proto.className = 'page-search';
    proto.template = template;
    proto.parts = {
      toggle: '.page-search-toggle',
      panel: '.page-search-advanced',
      icon: '.page-search-icon',
      button: '.page-search-submit',
    };
    proto.events = searchBarEvents(proto.parts);
    proto.optionSources = [
      {
        endpoint: 'pages/categories',
        refusal: '',
        fills: [{ select: '.page-search-category', valueKey: 'type_id', labelKey: 'name' }],
      },
    ];
  }

  /** The search values as chosen; the keyword as typed, untrimmed. */
  override values(): PageSearchValues {
    return {
      sSearch: this.fieldValue('.page-search-keyword'),
      iCategoryId: this.fieldValue('.page-search-category') || '0',
      sOrder: this.fieldValue('.page-search-order') || 'latest',
    };
  }
}
