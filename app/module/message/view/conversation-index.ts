import template from 'message/tpl/conversation-index';
import { optionalPartial } from 'utils/helper';
import type { ViewOptions } from 'utils/view/base-view';
import { ListScreenView } from 'utils/view/list-screen-view';
import { ConversationListView } from './conversation-list';
import { ConversationSearchView } from './conversation-search';

/** The folder a conversations page shows. */
export type Folder = 'inbox' | 'sent';

/**
 * The member's inbox or sent folder: the conversations under a search bar, and the tabs between
 * the two. A search starts the list again from its first page, in the same folder.
 */
export class ConversationIndexView extends ListScreenView<{ filter: Folder }, ConversationListView> {
  static moduleId = 'message/view/conversation-index';

  static {
    const proto = ConversationIndexView.prototype;
    proto.className = 'page message-page';
    proto.template = template;
    proto.listView = ConversationListView;
    proto.listHolder = '#conversation_list_view_holder';
    proto.listSettings = { loadmore: true, loadnew: true };
    proto.searchView = ConversationSearchView;
  }

  constructor(filter: Folder, options: ViewOptions = {}) {
    super({ filter }, options);
  }

  protected override templateContext(): object {
    return { filter: this.query.filter, updater: optionalPartial('updater') };
  }
}
