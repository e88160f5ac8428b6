import { PostModel } from 'forum/model/post';
import { ThreadModel } from 'forum/model/thread';
import { lazyPage, pageRoute } from 'utils/page';

/** `#forum_thread/<id>/reply(/<post id>)`: the reply form, quoting the post when one is named; going back never lands on it. */
export const forumThreadReplyRoute = pageRoute(
  'none',
  lazyPage(
    () => import('forum/view/forum-thread-reply'),
    ({ ForumThreadReplyView }, id: string | null | undefined, postId: string | null | undefined) => ({
      render: () =>
        new ForumThreadReplyView({ model: new ThreadModel({ iThreadId: id ?? '' }) }).render({ iPostId: postId }),
    }),
  ),
);

/** `#forum_post/<id>/edit`: the post editor; going back never lands on it. */
export const forumPostEditRoute = pageRoute(
  'none',
  lazyPage(
    () => import('forum/view/forum-post-edit'),
    ({ ForumPostEditView }, id: string | null | undefined) =>
      new ForumPostEditView({ model: new PostModel({ iPostId: id ?? '' }) }),
  ),
);
