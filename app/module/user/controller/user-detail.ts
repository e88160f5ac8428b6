import { UserModel } from 'core/model/user';
import { history } from 'utils/history';
import { currentUserId } from 'utils/model/current-user';
import { sameValue } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

type Id = string | null | undefined;

const member = (id: Id) => new UserModel({ iUserId: id ?? '' });
const profileScreen = () => import('user/view/user-detail-info');
const profile = (isRoot: boolean) =>
  lazyPage(
    profileScreen,
    (screen, id: Id, _action?: Id) => new screen.UserDetailInfoView({ model: member(id), isRoot }),
  );
const rootProfile = pageRoute('top', profile(true));
const otherProfile = pageRoute('push', profile(false));

/**
 * `user/:id(/:action)`: a member's profile; the action segment is taken and not used. The own
 * profile opened on an empty back stack is the root page: the sidebar control in place of back.
 */
export function userDetailRoute(id: Id, action?: Id): void | Promise<void> {
  const isRoot = history._data.length === 0 && sameValue(id, currentUserId());
  return (isRoot ? rootProfile : otherProfile)(id, action);
}

/** `user-photo/:id`: the member's photos. */
export const userPhotoRoute = pageRoute(
  'push',
  lazyPage(
    () => import('user/view/user-detail-photo'),
    (screen, id: Id) => new screen.UserDetailPhotoView({ model: member(id) }),
  ),
);

/** `user-album/:id`: the member's albums. */
export const userAlbumRoute = pageRoute(
  'push',
  lazyPage(
    () => import('user/view/user-detail-album'),
    (screen, id: Id) => new screen.UserDetailAlbumView({ model: member(id) }),
  ),
);
