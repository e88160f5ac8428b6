import template from 'page/tpl/page-index';
import { helper } from 'utils/helper';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { PageListView } from './page-list';
import { type PageSearchValues, PageSearchView } from './page-search';

/** The screen query: the tab, and in "My Pages" the member it lists (`iUserID`, as the server names it). */
export interface PageScreenQuery {
  sView: 'all' | 'my';
  iUserID?: number | string;
}

/** The pages home: the add link, the search bar, the list of one tab and the two tabs. */
export class PageIndexView extends PageView {
  static moduleId = 'page/view/page-index';

  static {
    const proto = PageIndexView.prototype;
    proto.className = 'page page-index-page';
  }

  query: PageScreenQuery = { sView: 'all' };
  list: PageListView | undefined;
  search: PageSearchView | undefined;

  constructor(query: PageScreenQuery = { sView: 'all' }) {
    super();
    this.query = query;
  }

  override render(): this {
    this.setHtml(template({ sView: this.query.sView, updater: helper.updater() }));
    return this;
  }

  override inject(): this {
    super.inject();
    const search = new PageSearchView().render();
    const holder = this.$('#search_view_holder');
    if (holder) search.inject(holder);
    this.search = search;
    this.addCleanup(listen<PageSearchValues>(search.el, 'submit', (values) => this.applySearch(values)));
    const list = this.ownList(
      new PageListView({}, this.$('#page_list_holder'), this.scroller, { loadmore: true, loadnew: false }),
    );
    this.list = list;
    list.render(this.query as ListQuery).inject();
    return this;
  }

  /** A new first page of the tab with the search values; an empty one now says nothing matched. */
  applySearch(values: PageSearchValues): void {
    const list = this.list;
    if (!list) return;
    list.phraseNotFound = 'No pages found.';
    list.resetQuery({ ...this.query, ...values });
  }
}
