import { lazyPage, pageRoute } from 'utils/page';

/** `#forum_threads/<view>`: threads of all forums by view, a top-level page. */
export const forumThreadIndexRoute = pageRoute(
  'top',
  lazyPage(
    () => import('forum/view/forum-thread-index'),
    ({ ForumThreadIndexView }, view: string | null | undefined) => ({
      render: () => new ForumThreadIndexView().render({ sView: view ?? 'new' }),
    }),
  ),
);
