import template from 'photo/tpl/photo-search';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';
import { SearchBarView, searchBarEvents } from 'utils/view/search-bar-view';

export type SearchQuery = Record<string, unknown>;

/**
 * The photos screen's search bar in `#search_view_holder`: a keyword, a category and an order; its
 * parts go by class. The toggle opens and closes the criteria; the icon, the Search button and the
 * Enter key close them and raise the page event `submit` on the bar with the fields, which the host
 * lays over its grid's defaults.
 */
export class PhotoSearchView extends SearchBarView {
  static moduleId = 'photo/view/photo-search';

  static {
    const proto = PhotoSearchView.prototype;
    proto.className = 'search-item photo-search';
    proto.template = template;
    proto.parts = {
      toggle: '.photo-search-toggle',
      panel: '.photo-search-panel',
      icon: '.photo-search-icon',
      button: '.photo-search-button',
    };
    proto.events = searchBarEvents(proto.parts, { 'keydown .photo-search-keyword': 'onKey' });
    // The community's categories after "All Categories", leaving out those marked 0.
    proto.optionSources = [
      {
        endpoint: 'photo/categories',
        refusal: 'Can not load data from server',
        fills: [
          {
            select: '.photo-search-category',
            valueKey: 'iId',
            labelKey: 'sName',
            keep: (category) => category.iCategoryId === undefined || !sameValue(category.iCategoryId, 0),
          },
        ],
      },
    ];
  }

  query: SearchQuery = {};

  /** The bar's own fields: the keyword, and the order the bar offers. */
  get placeholder(): string {
    return _t('Search photos');
  }

  get orders(): readonly (readonly [string, string])[] {
    return [
      ['latest', 'Latest'],
      ['most_viewed', 'Most Viewed'],
      ['most_disscussed', 'Most Discussed'],
    ];
  }

  override render(query: SearchQuery = {}): this {
    this.query = { sView: 'all', sSearch: '', ...query };
    this.setHtml(
      this.template!({
        sSearch: String(this.query.sSearch ?? ''),
        placeholder: this.placeholder,
        categories: this.optionSources.length > 0,
        orders: this.orders,
      }),
    );
    return this;
  }

  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.submitSearch(event);
  }

  /** The fields of a search, each with its default when left alone. */
  override values(): SearchQuery {
    const keyword = this.fieldValue('.photo-search-keyword');
    const order = this.fieldValue('.photo-search-order') || 'latest';
    const category = this.$<HTMLSelectElement>('.photo-search-category');
    return category
      ? { sSearch: keyword, iCategoryId: category.value || 0, sOrder: order }
      : { sSearch: keyword, sOrder: order };
  }
}
