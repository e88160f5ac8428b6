import template from 'blog/tpl/blog-search';
import { api } from 'utils/api';
import { modal } from 'utils/modal';
import { SearchBarView } from 'utils/view/search-bar-view';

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
export class BlogSearchView extends SearchBarView {
  static moduleId = 'blog/view/blog-search';

  static {
    const proto = BlogSearchView.prototype;
    proto.className = 'search-area blog-search';
    proto.template = template;
  }

  override render(_query: unknown = {}): this {
    this.setHtml(template());
    return this;
  }

  override inject(holder: Element | string = this.region.holder): this {
    super.inject(holder);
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
    this.appendOptions('#search_category', reply, 'category_id', 'name');
  }

  override values(): BlogSearchValues {
    return {
      sSearch: this.fieldValue('#search_keywords'),
      iCategoryId: this.fieldValue('#search_category') || '0',
      sOrder: this.fieldValue('#search_order') || 'latest',
    };
  }
}
