import template from 'blog/tpl/blog-index';
import { optionalPartial } from 'utils/helper';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { BlogListView } from './blog-list';
import { type BlogSearchValues, BlogSearchView } from './blog-search';

export interface BlogScreenQuery {
  sView: 'all' | 'my';
  iUserId?: number | string;
}

/** The blogs screen: the search bar over the list of one view, and the tabs of All and My Blogs. */
export class BlogIndexView extends PageView {
  static moduleId = 'blog/view/blog-index';

  static {
    const proto = BlogIndexView.prototype;
    proto.className = 'page blog-index-page';
    proto.template = template;
  }

  readonly query: BlogScreenQuery;
  list: BlogListView | undefined;

  constructor(query: BlogScreenQuery) {
    super();
    this.query = query;
  }

  override render(): this {
    this.setHtml(template({ sView: this.query.sView, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const list = this.ownList(
      new BlogListView({}, this.$('#blog_list_holder'), this.scroller, { loadnew: false, loadmore: true }),
    );
    this.list = list;
    const search = new BlogSearchView().render(this.query).inject(this.$('#search_view_holder') ?? undefined);
    this.addCleanup(listen<BlogSearchValues>(search.el, 'submit', (values) => this.applySearch(values)));
    list.render(this.query as unknown as ListQuery).inject();
    return this;
  }

  /** A first page of the same view with the searched values; from now on an empty one found nothing. */
  applySearch(values: BlogSearchValues): void {
    if (!this.list) return;
    this.list.phraseNotFound = 'No blogs found.';
    this.list.resetQuery({ ...this.query, ...values });
  }
}
