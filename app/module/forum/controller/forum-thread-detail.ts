import { ThreadModel } from 'forum/model/thread';
import { lazyPage, pageRoute } from 'utils/page';

/** `#forum_thread/<id>`: one thread's page, an ordinary entry of the back stack. */
export const forumThreadDetailRoute = pageRoute(
  'push',
  lazyPage(
    () => import('forum/view/forum-thread-detail'),
    ({ ForumThreadDetailView }, id: string | null | undefined) =>
      new ForumThreadDetailView({ model: new ThreadModel({ iThreadId: id ?? '' }) }),
  ),
);
