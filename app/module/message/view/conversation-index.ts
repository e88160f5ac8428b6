import template from 'message/tpl/conversation-index';
import { optionalPartial } from 'utils/helper';
import type { ViewOptions } from 'utils/view/base-view';
import { PageView } from 'utils/view/page-view';
import { ConversationListView } from './conversation-list';
import { ConversationSearchView } from './conversation-search';

/** The folder a conversations page shows. */
export type Folder = 'inbox' | 'sent';

/**
 * The member's inbox or sent folder: the conversations under a search bar, and the tabs between
 * the two. A search starts the list again from its first page, in the same folder.
 */
export class ConversationIndexView extends PageView {
  static moduleId = 'message/view/conversation-index';

  static {
    const proto = ConversationIndexView.prototype;
    proto.className = 'page message-page';
    proto.template = template;
    proto.events = { 'submit #search_view_holder': 'onSearch' };
  }

  readonly filter: Folder;
  list: ConversationListView | undefined;

  constructor(filter: Folder, options: ViewOptions = {}) {
    super(options);
    this.filter = filter;
  }

  override render(): this {
    this.setHtml(template({ filter: this.filter, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    if (!scroller) return this;
    const list = new ConversationListView({}, this.$('#conversation_list_view_holder'), scroller, {
      loadmore: true,
      loadnew: true,
    });
    this.list = list;
    // A page that is gone asks for nothing more, and a request it left running ends silently.
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    new ConversationSearchView().render().inject(this.$('#search_view_holder') ?? '#search_view_holder');
    list.render({ filter: this.filter }).inject();
    return this;
  }

  protected onSearch(event: Event, fields: { sSearch?: unknown } | undefined): void {
    event.stopPropagation();
    this.list?.resetQuery({ filter: this.filter, sSearch: String(fields?.sSearch ?? '') });
  }
}
