import template from 'friend/tpl/friend-index';
import { optionalPartial } from 'utils/helper';
import { support } from 'utils/support';
import { ListScreenView } from 'utils/view/list-screen-view';
import type { ListQuery } from 'utils/view/list-view';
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
export class FriendIndexView extends ListScreenView<FriendPageQuery, FriendListView> {
  static moduleId = 'friend/view/friend-index';

  static {
    const proto = FriendIndexView.prototype;
    proto.className = 'page friend-page';
    proto.template = template;
    proto.listView = FriendListView;
    proto.listHolder = '#friend_list_view_holder';
    proto.listSettings = { loadmore: true, loadnew: false };
    proto.searchView = FriendSearchView;
  }

  protected override templateContext(): object {
    return { isRoot: this.query.bIsRoot === 'true', updater: optionalPartial('updater') };
  }

  /** Only old Android phones scroll the list in the slide container. */
  override useSlideContainer(): boolean {
    return support.isOldAndroid();
  }
}
