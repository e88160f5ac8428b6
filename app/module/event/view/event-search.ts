import template from 'event/tpl/event-search';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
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
  }

  override render(query: { sView?: unknown } = {}): this {
    this.setHtml(template({ sView: typeof query.sView === 'string' ? query.sView : 'upcoming' }));
    return this;
  }

  /** Puts the bar in place and asks for the categories. */
  override inject(holder: Element | string = this.region.holder): this {
    super.inject(holder);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .get('event/listcategories', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply) => this.updateView(reply));
  }

  /** The server's categories after the fixed filters, in the reply's order. */
  updateView(reply: unknown): void {
    this.appendOptions('#search_category', reply, 'iCategoryId', 'sName');
  }

  override values(): EventSearchValues {
    return {
      sSearch: this.fieldValue('#search_keywords'),
      iCatSearch: this.fieldValue('#search_category') || 'all_cate',
      sOrder: this.fieldValue('#search_order') || 'creation_date',
    };
  }
}
