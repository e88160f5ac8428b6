import type { PhotoScreenData } from 'photo/tpl/photo-screen';
import { optionalPartial } from 'utils/helper';
import { currentUserId } from 'utils/model/current-user';
import { isSet, sameValue } from 'utils/model/values';
import type { ViewOptions } from 'utils/view/base-view';
import type { ListQuery, ListView } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { PhotoMoreMenuView } from './photo-more-menu';
import type { PhotoSearchView } from './photo-search';

export interface PhotoScreenOptions extends ViewOptions {
  /** The route's fields, laid over the screen's defaults. */
  query?: ListQuery;
}

/**
 * The frame of the photo browse screens: the header with the add button, a grid in the scroll
 * area, perhaps a search bar, and the tabs. A screen names its defaults, template, grid and bar.
 */
export class PhotoScreenView extends PageView {
  declare options: PhotoScreenOptions;
  declare screenDefaults: ListQuery;

  static {
    const proto = PhotoScreenView.prototype;
    proto.screenDefaults = Object.freeze({});
    proto.events = { 'click .photo-tab-more': 'openMore', 'submit #search_view_holder': 'onSearch' };
  }

  query: ListQuery = {};
  grid: ListView | undefined;
  search: PhotoSearchView | undefined;

  constructor(options: PhotoScreenOptions = {}) {
    super(options);
  }

  /** A screen for a member shows that member's photos or albums, with the member tabs. */
  isForMember(): boolean {
    return isSet(this.query.iUserId);
  }

  /** The add button: on a member's screen only for the member's own. */
  canAdd(): boolean {
    return !this.isForMember() || sameValue(this.query.iUserId, currentUserId());
  }

  override render(query: ListQuery = this.options.query ?? {}): this {
    this.query = { ...this.screenDefaults, ...query };
    const data: PhotoScreenData = {
      updater: optionalPartial('updater'),
      canAdd: this.canAdd(),
      memberId: this.isForMember() ? String(this.query.iUserId) : undefined,
    };
    this.setHtml(this.template!(data));
    return this;
  }

  /** The screen's grid, in its holder and the page's scroll area. */
  makeGrid(_holder: HTMLElement | null, _scroller: HTMLElement): ListView | undefined {
    return undefined;
  }

  /** The fields of the grid's first query. */
  gridQuery(): ListQuery {
    return {};
  }

  /** The screen's search bar; none by default. */
  makeSearch(): PhotoSearchView | undefined {
    return undefined;
  }

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    if (!scroller) return this;
    const grid = this.makeGrid(this.$('#photo_grid_holder'), scroller);
    if (!grid) return this;
    this.grid = this.ownList(grid);
    this.search = this.makeSearch()?.render().inject(this.$('#search_view_holder'));
    grid.render(this.gridQuery()).inject();
    return this;
  }

  /** A search starts the grid afresh from its defaults with the bar's fields; the screen's own stay out. */
  protected onSearch(event: Event, fields: ListQuery): void {
    event.stopPropagation();
    this.grid?.resetQuery(fields ?? {});
  }

  protected openMore(event: Event): void {
    event.preventDefault();
    new PhotoMoreMenuView().render().inject();
  }
}
