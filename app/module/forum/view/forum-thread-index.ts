/*
 * Shows one page of threads gathered by a named view and grows it on scrolling. The chosen view
 * name is kept in query, which feeds the page template, the footer's More menu and the list's
 * request alike.
 */
import template from 'forum/tpl/forum-thread-index';
import { optionalPartial } from 'utils/helper';
import { ForumFooterPage } from './forum-page';
import { ForumThreadListView } from './forum-thread-list';

/** Threads of all forums by a view the server knows ("new", "my-thread", "subscribed"), as the member scrolls. */
export class ForumThreadIndexView extends ForumFooterPage {
  static moduleId = 'forum/view/forum-thread-index';

  static {
    ForumThreadIndexView.prototype.className = 'page forum-page forum-thread-index-page';
  }

  query: { sView: string } = { sView: 'new' };
  list: ForumThreadListView | undefined;

  override render(query: { sView?: string } = {}): this {
    // A query without sView keeps 'new'.
    this.query = { sView: 'new', ...query };
    this.setHtml(template({ updater: optionalPartial('updater'), sView: this.query.sView }));
    return this;
  }

  override moreView(): string {
    return this.query.sView;
  }

  override inject(): this {
    // Runs first, since the list below is built with this page's scroller and holder.
    super.inject();
    const list = this.ownList(
      new ForumThreadListView({}, this.$('#forum_thread_list_holder'), this.scroller, {
        loadnew: false,
        loadmore: true,
      }),
    );
    this.list = list;
    // Injected without a first page, the list requests its own.
    list.render(this.query).inject();
    return this;
  }
}
