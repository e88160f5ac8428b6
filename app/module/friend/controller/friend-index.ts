import { core } from 'core/core';
import { lazyPage, pageRoute } from 'utils/page';

/**
 * `friends(/:userId)`: the signed-in member's friends as a top-level page, or another member's as
 * an ordinary one. The page's code loads when the route first opens.
 */
export const friendIndexRoute = pageRoute(
  (userId: string | null = null) => (userId ? 'push' : 'top'),
  lazyPage(
    () => import('friend/view/friend-index'),
    (screen, userId: string | null = null) =>
      new screen.FriendIndexView({
        iUserId: userId ?? core.viewer.getId(),
        bIsRoot: userId ? 'false' : 'true',
      }),
  ),
);
