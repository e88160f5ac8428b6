import type { SafeHtml } from 'utils/html';
import { listen } from 'vendor/scroller/events';
import { optionalPartial } from '../helper';
import type { ViewOptions } from './base-view';
import type { ListQuery, ListSettings } from './list-view';
import { PageView } from './page-view';

/** What the screen needs of its list: a paged list over its holder and the page's scroll area. */
export interface ScreenList {
  phraseNotFound: string;
  render(query?: ListQuery): { inject(): unknown };
  resetQuery(query?: ListQuery): unknown;
  destroy(): void;
  loadMoreRequest?: { abort(): void };
}

/** What the screen needs of its search bar: rendered with the screen's query, put into a holder. */
export interface ScreenSearchBar {
  readonly el: HTMLElement;
  render(query?: object): { inject(holder: Element): unknown };
}

type ListClass<L> = new (
  attributes: Record<string, unknown> | null,
  holder: HTMLElement | null,
  scroller: HTMLElement | null,
  settings?: ListSettings,
) => L;

/**
 * The base of the screens that are a search bar over a paged list (with tabs or not). A screen
 * declares its parts on its prototype (the list view and the selector of its holder, the list's
 * switches, the search bar view, the text of a search that found nothing) and its query; the base
 * puts the bar and the list in, starts the list with the query, and answers the bar's `submit` with
 * a first page of the query and the bar's values. What a screen does besides stays in the screen.
 * A screen whose list starts from, or searches with, other fields than its query says so in
 * `listQuery` / `searchQuery`; one whose list's switches depend on the screen, in `listOptions`.
 */
export class ListScreenView<Q extends object = ListQuery, L extends ScreenList = ScreenList> extends PageView {
  /** The list view of the screen. */
  declare listView: ListClass<L>;
  /** Where the list goes, within the screen. */
  declare listHolder: string;
  /** The list's switches (load more, load new...). */
  declare listSettings: ListSettings | undefined;
  /** The search bar of the screen; none for a screen without one. */
  declare searchView: (new () => ScreenSearchBar) | undefined;
  /** Where the search bar goes, within the screen. */
  declare searchHolder: string;
  /** What an empty list says once the member has searched; the list's own text until then. */
  declare notFound: string | undefined;
  /** The fields of the query that the route may leave out. */
  declare queryDefaults: Partial<Q> | undefined;
  // biome-ignore lint/suspicious/noExplicitAny: each screen's template takes its own context
  declare template: ((context: any) => SafeHtml) | undefined;

  static {
    const proto = ListScreenView.prototype;
    proto.listSettings = undefined;
    proto.searchView = undefined;
    proto.searchHolder = '#search_view_holder';
    proto.notFound = undefined;
    proto.queryDefaults = undefined;
  }

  readonly query: Q;
  list: L | undefined;
  search: ScreenSearchBar | undefined;

  constructor(query: Q, options: ViewOptions = {}) {
    super(options);
    this.query = { ...this.queryDefaults, ...query };
  }

  /** What the screen's template is given: the tab (`sView`) and the header counters' partial. */
  protected templateContext(): object {
    return { sView: (this.query as { sView?: unknown }).sView, updater: optionalPartial('updater') };
  }

  override render(): this {
    if (this.template) this.setHtml(this.template(this.templateContext()));
    return this;
  }

  override inject(): this {
    super.inject();
    const list = this.ownList(new this.listView({}, this.$(this.listHolder), this.scroller, this.listOptions()));
    this.list = list;
    const Search = this.searchView;
    const holder = this.$(this.searchHolder);
    if (Search && holder) {
      const search = new Search();
      this.search = search;
      search.render(this.query).inject(holder);
      this.addCleanup(listen<object>(search.el, 'submit', (values) => this.applySearch(values)));
    }
    list.render(this.listQuery()).inject();
    return this;
  }

  /** The list's switches: the declared ones, or a list that loads more as the member scrolls. */
  protected listOptions(): ListSettings {
    return this.listSettings ?? { loadmore: true };
  }

  /** The list's first query: the screen's. */
  protected listQuery(): ListQuery {
    return this.query as ListQuery;
  }

  /** The list's query for a search: the screen's with the bar's values over it. */
  protected searchQuery(values: object): ListQuery {
    return { ...this.query, ...values };
  }

  /** A first page of the same tab with the searched values; from now on an empty one found nothing. */
  applySearch(values: object): void {
    const list = this.list;
    if (!list) return;
    if (this.notFound) list.phraseNotFound = this.notFound;
    list.resetQuery(this.searchQuery(values));
  }
}
