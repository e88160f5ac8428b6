import { UserModel } from 'core/model/user';
import { lazyPage, pageRoute } from 'utils/page';

/** `user-about/:id`: a member's About screen, on every build. */
export const userAboutRoute = pageRoute(
  'push',
  lazyPage(
    () => import('user/view/user-about'),
    (screen, id: string | null | undefined) =>
      new screen.UserAboutView({ model: new UserModel({ iUserId: id ?? '' }) }),
  ),
);
