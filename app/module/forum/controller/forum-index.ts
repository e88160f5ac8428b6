import { lazyPage, pageRoute } from 'utils/page';

/** `#forums`: the forums home, a top-level page. */
export const forumIndexRoute = pageRoute(
  'top',
  lazyPage(
    () => import('forum/view/forum-index'),
    ({ ForumIndexView }) => new ForumIndexView(),
  ),
);
