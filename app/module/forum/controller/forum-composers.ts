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

/** `#forum/<id>/add_thread`: a new thread in the forum; going back never lands on it. */
export const forumThreadAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('forum/view/forum-thread-add'),
    ({ ForumThreadAddView }, id: string | null | undefined) => ({
      render: () => new ForumThreadAddView().render({ iForumId: id }),
    }),
  ),
);

/** `#forum_thread/<id>/edit`: the thread editor; going back never lands on it. */
export const forumThreadEditRoute = pageRoute(
  'none',
  lazyPage(
    () => import('forum/view/forum-thread-edit'),
    ({ ForumThreadEditView }, id: string | null | undefined) =>
      new ForumThreadEditView({ model: new ThreadModel({ iThreadId: id ?? '' }) }),
  ),
);
