import { ForumModel } from 'forum/model/forum';
import { lazyPage, pageRoute } from 'utils/page';

/** `#forum/<id>`: one forum's page, an ordinary entry of the back stack. */
export const forumDetailRoute = pageRoute(
  'push',
  lazyPage(
    () => import('forum/view/forum-detail'),
    ({ ForumDetailView }, id: string | null | undefined) =>
      new ForumDetailView({ model: new ForumModel({ iForumId: id ?? '' }) }),
  ),
);
