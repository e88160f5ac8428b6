/*
 * Draws the page shell, then on injection fills two holders in it: the forum list, tied to the
 * page's scroller, and the search bar. Both get the query copied at render, so render comes before
 * inject.
 */
import template from 'forum/tpl/forum-index';
import { optionalPartial } from 'utils/helper';
import { ForumListView } from './forum-list';
import { ForumFooterPage } from './forum-page';
import { ForumSearchView } from './forum-search';

/** The forums home: the search bar, the whole forum tree and the forum footer. */
export class ForumIndexView extends ForumFooterPage {
  static moduleId = 'forum/view/forum-index';

  static {
    ForumIndexView.prototype.className = 'page forum-page forum-index-page';
  }

  query: Record<string, unknown> = {};
  list: ForumListView | undefined;

  override render(query: Record<string, unknown> = {}): this {
    this.query = { ...query };
    this.setHtml(template({ updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const list = this.ownList(
      new ForumListView({}, this.$('#forum_list_holder'), this.scroller, { loadnew: false, loadmore: false }),
    );
    this.list = list;
    list.render(this.query).inject();
    // A failed lookup is turned into undefined because only undefined, not null, lets the bar's
    // inject fall back to its own default holder.
    new ForumSearchView().render(this.query).inject(this.$('#search_view_holder') ?? undefined);
    return this;
  }
}
