import { core } from 'core/core';
import { pageRoute } from 'utils/page';
import { FriendIndexView } from '../view/friend-index';

/**
 * `friends(/:userId)`: the signed-in member's friends as a top-level page, or another member's as
 * an ordinary one.
 */
export const friendIndexRoute = pageRoute(
  (userId: string | null = null) => (userId ? 'push' : 'top'),
  (userId: string | null = null) =>
    new FriendIndexView({
      iUserId: userId ?? core.viewer.getId(),
      bIsRoot: userId ? 'false' : 'true',
    }),
);
