/*
 * Connects the forums to the rest of the app when `load` is called: story renderers, then address
 * patterns with their handlers, then the sidebar entry. The handlers keep their views behind
 * dynamic imports, so no view is imported here.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import {
  forumPostEditRoute,
  forumThreadAddRoute,
  forumThreadEditRoute,
  forumThreadReplyRoute,
} from './controller/forum-composers';
import { forumDetailRoute } from './controller/forum-detail';
import { forumIndexRoute } from './controller/forum-index';
import { forumSearchResultsRoute } from './controller/forum-search-results';
import { forumThreadDetailRoute } from './controller/forum-thread-detail';
import { forumThreadIndexRoute } from './controller/forum-thread-index';
import { registerForumRenderers } from './plugin/activity';

/** The forums: the feed's forum stories, the forum routes and the sidebar entry. */
export function load(): void {
  registerForumRenderers();
  router.route('forums', forumIndexRoute);
  router.route('forum/:id', forumDetailRoute);
  router.route('forum/:id/add_thread', forumThreadAddRoute);
  router.route('forum_threads/:view', forumThreadIndexRoute);
  router.route('forum_thread/:id', forumThreadDetailRoute);
  // The handler gets the code still encoded and decodes it itself before choosing between the
  // results page and an alert.
  router.route('forum_search/:basecode', forumSearchResultsRoute);
  router.route('forum_post/:id/edit', forumPostEditRoute);
  // The bracketed part is optional: `forum_thread/4/reply` opens a plain reply, and
  // `forum_thread/4/reply/9` also passes 9 as the post to quote.
  router.route('forum_thread/:id/reply(/:postid)', forumThreadReplyRoute);
  router.route('forum_thread/:id/edit', forumThreadEditRoute);
  // The address must stay in step with the `forums` route above, or the entry leads nowhere.
  core.sidebar.configs.set('forum', { icon: 'icon-sidebar-forum', label: 'Forums', url: '#forums' });
}
