/*
 * Connects the community pages to the router, the feed and the sidebar when load() is called;
 * importing the module does none of this registration by itself.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import { pageAddRoute } from './controller/page-add';
import { PAGE_DETAIL_ROUTES } from './controller/page-detail';
import { pageEditRoute } from './controller/page-edit';
import { myPagesRoute, pageIndexRoute } from './controller/page-index';
import { pageInviteRoute } from './controller/page-invite';
import { registerPageRenderers } from './plugin/activity';

/** The pages: their routes, their feed headlines and card, and their sidebar entry. */
export function load(): void {
  router.route('pages', pageIndexRoute);
  router.route('pages/my/0', myPagesRoute);
  router.route('page/add', pageAddRoute);
  router.route('pages/edit/:id', pageEditRoute);
  for (const [pattern, handler] of PAGE_DETAIL_ROUTES) router.route(pattern, handler);
  router.route('pages/invite/:id', pageInviteRoute);
  // The card view behind these renderers is imported together with this module, unlike the
  // screens, which their routes import on demand.
  registerPageRenderers();
  core.sidebar.configs.set('page', { icon: 'icon-sidebar-page', label: 'Pages', url: '#pages' });
}
