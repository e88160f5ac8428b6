import { UserModel } from 'core/model/user';
import { isPickedAddress } from 'native/camera';
import { history } from 'utils/history';
import { lazyPage, type Page, pageRoute } from 'utils/page';
import { decodePickedAddress } from '../plugin/profile-picture';

type Id = string | null | undefined;

/** What an address that the library did not hand out in this run shows: nothing; the page goes back. */
const notPicked: Page = { render: () => ({ inject: () => history.back() }) };

/**
 * The picture of the route, when it is one the library handed out in this run: any other address
 * (typed, or linked in server markup) could name any local file for upload.
 */
function picked(segment: Id): string | undefined {
  const address = decodePickedAddress(segment ?? '');
  return address !== undefined && isPickedAddress(address) ? address : undefined;
}

/** `user-edit-photo/:id/:imageuri`: the avatar editor, a form going back never lands on. */
export const userEditPhotoRoute = pageRoute(
  'none',
  lazyPage(
    () => import('user/view/edit-user-photo'),
    (screen, id: Id, segment: Id) => {
      const imageURI = picked(segment);
      return imageURI
        ? new screen.EditUserPhotoView({ model: new UserModel({ iUserId: id ?? '' }), imageURI })
        : notPicked;
    },
  ),
);

/** `user-edit-cover/:id/:imageuri`: the cover editor, a form going back never lands on. */
export const userEditCoverRoute = pageRoute(
  'none',
  lazyPage(
    () => import('user/view/edit-user-cover'),
    (screen, id: Id, segment: Id) => {
      const imageURI = picked(segment);
      return imageURI
        ? new screen.EditUserCoverView({ model: new UserModel({ iUserId: id ?? '' }), imageURI })
        : notPicked;
    },
  ),
);
