import template from 'blog/tpl/blog-search';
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
    proto.optionSources = [
      {
        endpoint: 'blog/categories',
        refusal: '',
        fills: [{ select: '#search_category', valueKey: 'category_id', labelKey: 'name' }],
      },
    ];
  }

  override values(): BlogSearchValues {
    return {
      sSearch: this.fieldValue('#search_keywords'),
      iCategoryId: this.fieldValue('#search_category') || '0',
      sOrder: this.fieldValue('#search_order') || 'latest',
    };
  }
}
