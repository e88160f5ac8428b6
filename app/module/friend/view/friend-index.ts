import template from 'friend/tpl/friend-index';
import { optionalPartial } from 'utils/helper';
import { support } from 'utils/support';
import type { ViewOptions } from 'utils/view/base-view';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { FriendListView } from './friend-list';
import { FriendSearchView } from './friend-search';

/** Whose friends the page lists: `bIsRoot` is the text "true" on the member's own list. */
export interface FriendPageQuery extends ListQuery {
  iUserId: unknown;
  bIsRoot: 'true' | 'false';
}

/**
 * The friends page: a member's friends under a search bar. A search starts the list again from its
 * first page with the page's own query and the searched text.
 */
export class FriendIndexView extends PageView {
  static moduleId = 'friend/view/friend-index';

  static {
    const proto = FriendIndexView.prototype;
    proto.className = 'page friend-page';
    proto.template = template;
    proto.events = { 'submit #search_view_holder': 'onSearch' };
  }

  readonly query: FriendPageQuery;
  list: FriendListView | undefined;

  constructor(query: FriendPageQuery, options: ViewOptions = {}) {
    super(options);
    this.query = query;
  }

  override render(): this {
    this.setHtml(template({ isRoot: this.query.bIsRoot === 'true', updater: optionalPartial('updater') }));
    return this;
  }

  /** Only old Android phones scroll the list in the slide container. */
  override useSlideContainer(): boolean {
    return support.isOldAndroid();
  }

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    if (!scroller) return this;
    new FriendSearchView().render().inject(this.$('#search_view_holder') ?? '#search_view_holder');
    const list = this.ownList(
      new FriendListView({}, this.$('#friend_list_view_holder'), scroller, { loadmore: true, loadnew: false }),
    );
    this.list = list;
    list.render(this.query).inject();
    return this;
  }

  protected onSearch(event: Event, fields: { sSearch?: unknown } | undefined): void {
    event.stopPropagation();
    this.list?.resetQuery({ ...this.query, sSearch: String(fields?.sSearch ?? '') });
  }
}
