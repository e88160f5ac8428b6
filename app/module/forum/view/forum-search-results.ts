/*
 * Shows what a forum search found, below a search bar that carries the same search. Rendering
 * merges the search with its defaults and draws the shell; injection then adds the bar and a list
 * whose class depends on the search type.
 */
import type { ForumSearchQuery } from 'forum/plugin/search-code';
import template from 'forum/tpl/forum-search-results';
import { optionalPartial } from 'utils/helper';
import { ForumFooterPage } from './forum-page';
import { ForumPostListView } from './forum-post-list';
import { ForumSearchView } from './forum-search';
import { ForumThreadListView } from './forum-thread-list';

/** The results of a forum search: thread rows, or post hits, loaded as the member scrolls. */
export class ForumSearchResultsView extends ForumFooterPage {
  static moduleId = 'forum/view/forum-search-results';

  static {
    ForumSearchResultsView.prototype.className = 'page forum-page forum-search-results-page';
  }

  query: ForumSearchQuery & { isSearch: boolean; iAmountOfThread: number } = {
    isSearch: true,
    iAmountOfThread: 10,
    sKeyword: '',
    sForumIds: '',
    sSearchType: 'thread',
  };

  override render(query: ForumSearchQuery): this {
    this.query = { isSearch: true, iAmountOfThread: 10, ...query };
    this.setHtml(template({ updater: optionalPartial('updater'), sSearchType: this.query.sSearchType }));
    const keyword = this.$('.forum-search-line-keyword');
    // Set as text, so any markup typed into the keyword is displayed and not parsed.
    if (keyword) keyword.textContent = this.query.sKeyword;
    return this;
  }

  override inject(): this {
    super.inject();
    new ForumSearchView().render(this.query).inject(this.$('#search_view_holder') ?? undefined);
    // Any type other than exactly 'thread' gives post hits.
    const List = this.query.sSearchType === 'thread' ? ForumThreadListView : ForumPostListView;
    // The api option points either list at the search instead of its usual source, which for posts
    // is forum/threaddetail.
    const list = this.ownList(new List({ api: 'forum/search' }, this.$('#forum_search_list_holder'), this.scroller));
    list.render(this.query).inject();
    return this;
  }
}
