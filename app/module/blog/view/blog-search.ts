import template from 'blog/tpl/blog-search';
import { api } from 'utils/api';
import { html } from 'utils/html';
import { modal } from 'utils/modal';
import { raise } from 'utils/view/element';
import { PolyplatformView } from 'utils/view/polyplatform-view';

/** What a search hands its host. */
export interface BlogSearchValues {
  sSearch: string;
  iCategoryId: string;
  sOrder: string;
}

/**
 * The blogs' search bar in `#search_view_holder`: the keyword, the server's categories after "All
 * Categories", and the order. Only the icon and "Search" submit.
 */
export class BlogSearchView extends PolyplatformView {
  static moduleId = 'blog/view/blog-search';

  static {
    const proto = BlogSearchView.prototype;
    proto.className = 'search-area blog-search';
    proto.template = template;
    proto.region = Object.freeze({ holder: '#search_view_holder' });
    proto.events = {
      'click #adv_search_toggle_btn': 'toggleAdvSearch',
      'click #search_icon': 'submitSearch',
      'click #search_btn': 'submitSearch',
    };
  }

  override render(_query: unknown = {}): this {
    this.setHtml(template());
    return this;
  }

  override inject(holder: Element | string = this.region.holder): this {
    this.injectInto(holder);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    api
      .get('blog/categories', {}, { context: this })
      .refused((refusal) => modal.alert(refusal.message))
      .ok((reply) => this.updateView(reply));
  }

  updateView(reply: unknown): void {
    const select = this.$<HTMLSelectElement>('#search_category');
    if (!select || !Array.isArray(reply)) return;
    const options = reply
      .filter((e) => e !== null && typeof e === 'object')
      .map((e) => html`<option value="${String(e.category_id ?? '')}">${String(e.name ?? '')}</option>`);
    select.insertAdjacentHTML('beforeend', html`${options}`.markup);
  }

  toggleAdvSearch(event?: Event): void {
    event?.preventDefault();
    const hidden = this.$('#adv_search_holder')?.classList.toggle('hide') ?? true;
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', String(!hidden));
  }

  values(): BlogSearchValues {
    const value = (selector: string) => this.$<HTMLInputElement | HTMLSelectElement>(selector)?.value ?? '';
    return {
      sSearch: value('#search_keywords'),
      iCategoryId: value('#search_category') || '0',
      sOrder: value('#search_order') || 'latest',
    };
  }

  submitSearch(event?: Event): void {
    event?.preventDefault();
    this.$('#adv_search_holder')?.classList.add('hide');
    this.$('#adv_search_toggle_btn')?.setAttribute('aria-expanded', 'false');
    raise(this.el, 'submit', this.values());
  }
}
