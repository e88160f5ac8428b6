import { UserModel } from 'core/model/user';
import { lazyPage, pageRoute } from 'utils/page';

/** `user-edit/:id`: the member's own profile form, a form going back never lands on. */
export const userEditRoute = pageRoute(
  'none',
  lazyPage(
    () => import('user/view/edit-profile-info'),
    (screen, id: string | null | undefined) =>
      new screen.EditProfileInfoView({ model: new UserModel({ iUserId: id ?? '' }) }),
  ),
);
