import { currentUserId } from 'utils/model/current-user';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('blog/view/blog-index');

/** `#blogs`: every member's blogs, a top-level page. */
export const allBlogsRoute = pageRoute(
  'top',
  lazyPage(screen, ({ BlogIndexView }) => new BlogIndexView({ sView: 'all' })),
);

/** `#blogs/my`: the member's own blogs, drafts and pending ones too. */
export const myBlogsRoute = pageRoute(
  'top',
  lazyPage(screen, ({ BlogIndexView }) => new BlogIndexView({ sView: 'my', iUserId: currentUserId() })),
);
