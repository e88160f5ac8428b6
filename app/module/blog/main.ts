import { core } from 'core/core';
import { router } from 'utils/router';
import { blogDetailRoute } from './controller/blog-detail';
import { blogAddRoute, blogEditRoute } from './controller/blog-form';
import { allBlogsRoute, myBlogsRoute } from './controller/blog-index';
import { registerBlogRenderers } from './plugin/activity';

/** The blogs: the sidebar entry, the feed's headline and card, and the routes. */
export function load(): void {
  core.sidebar.configs.set('blog', { icon: 'icon-sidebar-blog', label: 'Blogs', url: '#blogs' });
  registerBlogRenderers();
  router.route('blogs', allBlogsRoute);
  router.route('blogs/my', myBlogsRoute);
  router.route('blog/:id', blogDetailRoute);
  router.route('blogs/add(/:module/:item)', blogAddRoute);
  router.route('blogs/edit/:id', blogEditRoute);
}
