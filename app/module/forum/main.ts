import { core } from 'core/core';
import { router } from 'utils/router';
import { forumIndexRoute } from './controller/forum-index';
import { registerForumRenderers } from './plugin/activity';

/** The forums: the feed's forum stories, the forum routes and the sidebar entry. */
export function load(): void {
  registerForumRenderers();
  router.route('forums', forumIndexRoute);
  core.sidebar.configs.set('forum', { icon: 'icon-sidebar-forum', label: 'Forums', url: '#forums' });
}
