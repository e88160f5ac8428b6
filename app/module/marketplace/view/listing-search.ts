import template from 'marketplace/tpl/listing-search';
import { SearchBarView, searchBarEvents } from 'utils/view/search-bar-view';

/** What a search hands the list. */
export interface ListingSearchValues {
  sSearch: string;
  iCategoryId: string;
  sCountryIso: string;
  sOrder: string;
}

/**
 * The search area of the listing screen: a keyword, and in the advanced panel the category, the
 * country and the order, the first two filled from the server's search options (a reply without
 * both lists alerts). Its parts go by class.
 */
export class ListingSearchView extends SearchBarView {
  static moduleId = 'marketplace/view/listing-search';

  static {
    const proto = ListingSearchView.prototype;
    proto.className = 'listing-search';
    proto.template = template;
    proto.parts = {
      toggle: '.listing-search-toggle',
      panel: '.listing-search-advanced',
      icon: '.listing-search-icon',
      button: '.listing-search-submit',
    };
    proto.events = searchBarEvents(proto.parts);
    proto.optionSources = [
      {
        endpoint: 'marketplace/formsearch',
        refusal: 'Can not load data from server.',
        fills: [
          { select: '.listing-search-category', list: 'aCategory', valueKey: 'category_id', labelKey: 'name' },
          { select: '.listing-search-location', list: 'aLocation', valueKey: 'country_iso', labelKey: 'name' },
        ],
      },
    ];
  }

  /** The four search values as chosen, with their values for nothing chosen. */
  override values(): ListingSearchValues {
    return {
      sSearch: this.fieldValue('.listing-search-keyword'),
      iCategoryId: this.fieldValue('.listing-search-category') || '0',
      sCountryIso: this.fieldValue('.listing-search-location'),
      sOrder: this.fieldValue('.listing-search-order') || 'latest',
    };
  }
}
