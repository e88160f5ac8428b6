import template from 'event/tpl/event-search';
import { SearchBarView } from 'utils/view/search-bar-view';

/** What a search hands its host. */
export interface EventSearchValues {
  sSearch: string;
  iCatSearch: string;
  sOrder: string;
}

/**
 * The events' search bar: the keyword, and where the view has them the filter (the fixed ones,
 * then the server's categories) and the order; a select the bar lacks sends its stand-in value.
 */
export class EventSearchView extends SearchBarView {
  static moduleId = 'event/view/event-search';

  static {
    const proto = EventSearchView.prototype;
    proto.className = 'search-area event-search';
    proto.template = template;
    proto.optionSources = [
      {
        endpoint: 'event/listcategories',
        refusal: 'Can not load data from server',
        fills: [{ select: '#search_category', valueKey: 'iCategoryId', labelKey: 'sName' }],
      },
    ];
  }

  override render(query: { sView?: unknown } = {}): this {
    this.setHtml(template({ sView: typeof query.sView === 'string' ? query.sView : 'upcoming' }));
    return this;
  }

  override values(): EventSearchValues {
    return {
      sSearch: this.fieldValue('#search_keywords'),
      iCatSearch: this.fieldValue('#search_category') || 'all_cate',
      sOrder: this.fieldValue('#search_order') || 'creation_date',
    };
  }
}
