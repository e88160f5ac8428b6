import type { PageModel } from 'page/model/page';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { BaseView } from 'utils/view/base-view';
import type { ListQuery, ListView } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { fetchPageInfo } from './page-info';
import { type PageMenuPopupView, PageMoreMenuView } from './page-more-menu';

/** A list another module lends the page's tabs: built on a holder and a scroll area. */
export type HostedListClass = new (
  attributes: Record<string, unknown>,
  holder: Element | null,
  scroller: Element | null,
) => ListView;

/**
 * A search bar another module lends: it places itself in the tab's `#search_view_holder`, given to
 * its `inject`, and raises `submit`.
 */
export type HostedSearchClass = new () => HostedSearch;
type HostedSearch = BaseView & { render(query?: ListQuery): unknown; inject(holder?: Element): unknown };

/** A tab's top menu: built on the page, rendered with the entry to mark. */
export type TabMenuClass = new (options: { model: PageModel }) => PageMenuPopupView;

/**
 * A content tab of a page: another module's list of the page's items, with that module's search
 * bar, under the page's title and above the page's tab bar. Every list request carries the page
 * (`iItemId`) and the module of pages (`sModule` "pages").
 */
export class PageDetailModuleView extends PageView<PageModel> {
  /** The key the More menu marks for this tab. */
  declare activeModule: string;
  /** The hosted list and search bar. */
  declare listClass: HostedListClass | undefined;
  declare searchClass: HostedSearchClass | undefined;
  /** The tab's own top menu and the entry it marks (music and photos). */
  declare topMenuClass: TabMenuClass | undefined;
  declare activeType: string;

  static {
    const proto = PageDetailModuleView.prototype;
    proto.className = 'page page-detail-module-page';
    proto.activeModule = '';
    proto.listClass = undefined;
    proto.searchClass = undefined;
    proto.topMenuClass = undefined;
    proto.activeType = '';
    proto.events = {
      'click #footer_more_btn': 'showMoreMenu',
      'click #top_menu_btn': 'showTopMenu',
    };
  }

  query: ListQuery = {};
  list: ListView | undefined;
  search: HostedSearch | undefined;

  override render(query: ListQuery = {}): this {
    const item = this.model!;
    this.query = { iItemId: item.getId(), sModule: 'pages', ...query };
    this.setHtml(this.template!({ item }));
    return this;
  }

  override inject(): this {
    super.inject();
    this.fetchData();
    this.appendListView();
    this.appendSearchView();
    return this;
  }

  /** The page's title; a refused page alerts and the tab stays. */
  fetchData(): void {
    fetchPageInfo(this, this.model!, {
      loaded: () => this.updateView(),
      refused: (refusal) => modal.alert(refusal.message || _t('Can not load data from server')),
    });
  }

  updateView(): void {
    const title = this.$('#page_title');
    if (title) title.textContent = this.model!.getTitle();
  }

  appendListView(): void {
    const List = this.listClass;
    if (!List) return;
    const list = this.ownList(new List({}, this.$('#list_holder'), this.scroller));
    this.list = list;
    list.render(this.query).inject();
  }

  appendSearchView(): void {
    const Search = this.searchClass;
    if (!Search) return;
    const search = new Search();
    this.search = search;
    search.render(this.query);
    const holder = this.$('#search_view_holder');
    if (holder) search.inject(holder);
    this.addCleanup(listen<ListQuery>(search.el, 'submit', (fields) => this.applySearch(fields)));
  }

  /** A search starts the list again from its first page, the page's fields kept. */
  applySearch(fields: ListQuery): void {
    this.list?.resetQuery({ ...this.query, ...fields });
  }

  showMoreMenu(): void {
    new PageMoreMenuView({ model: this.model }).render({ activeModule: this.activeModule }).inject();
  }

  /** Every tap opens a fresh menu of the tab's kind; the button never closes it. */
  showTopMenu(): void {
    const Menu = this.topMenuClass;
    if (!Menu) return;
    new Menu({ model: this.model! }).render({ activeType: this.activeType }).inject();
  }
}
