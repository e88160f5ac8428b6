import template from 'photo/tpl/photo-search';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { sameValue } from 'utils/model/values';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

export type SearchQuery = Record<string, unknown>;

/**
 * The photos screen's search bar in `#search_view_holder`: a keyword, a category and an order. The
 * toggle opens and closes the criteria; the icon and the Search button close them and raise the
 * page event `submit` on the bar with the fields, which the host lays over its grid's defaults.
 */
export class PhotoSearchView extends PolyplatformView {
  static moduleId = 'photo/view/photo-search';

  static {
    const proto = PhotoSearchView.prototype;
    proto.className = 'search-item photo-search';
    proto.template = template;
    proto.events = {
      'click .photo-search-toggle': 'toggle',
      'click .photo-search-icon': 'submit',
      'click .photo-search-button': 'submit',
      'keydown .photo-search-keyword': 'onKey',
    };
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

  get hasCategories(): boolean {
    return true;
  }

  override render(query: SearchQuery = {}): this {
    this.query = { sView: 'all', sSearch: '', ...query };
    this.setHtml(
      this.template!({
        sSearch: String(this.query.sSearch ?? ''),
        placeholder: this.placeholder,
        categories: this.hasCategories,
        orders: this.orders,
      }),
    );
    return this;
  }

  /** Into the host screen's holder, which the screen finds in its own markup. */
  override inject(holder?: Element | null): this {
    this.injectInto(holder ?? '#search_view_holder');
    if (this.hasCategories) this.loadCategories();
    return this;
  }

  /** Adds the community's categories after "All Categories", leaving out those marked 0. */
  loadCategories(): void {
    api
      .get('photo/categories', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply: unknown) => {
        const list = this.$<HTMLSelectElement>('.photo-search-category');
        if (!Array.isArray(reply) || !list) return;
        for (const category of reply) {
          if (category === null || typeof category !== 'object') continue;
          if (category.iCategoryId !== undefined && sameValue(category.iCategoryId, 0)) continue;
          list.add(new Option(String(category.sName ?? ''), String(category.iId ?? '')));
        }
      });
  }

  protected toggle(event: Event): void {
    event.preventDefault();
    this.$('.photo-search-panel')?.classList.toggle('hide');
  }

  protected onKey(event: KeyboardEvent): void {
    if (event.key === 'Enter') this.submit(event);
  }

  /** The fields of a search, each with its default when left alone. */
  fields(): SearchQuery {
    const keyword = this.$<HTMLInputElement>('.photo-search-keyword')?.value ?? '';
    const order = this.$<HTMLSelectElement>('.photo-search-order')?.value || 'latest';
    const category = this.$<HTMLSelectElement>('.photo-search-category');
    return category
      ? { sSearch: keyword, iCategoryId: category.value || 0, sOrder: order }
      : { sSearch: keyword, sOrder: order };
  }

  protected submit(event: Event): void {
    event.preventDefault();
    this.$('.photo-search-panel')?.classList.add('hide');
    raise(this.el, 'submit', this.fields());
  }
}
