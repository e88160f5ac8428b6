import { PhotoIndexView } from 'photo/view/photo-index';
import { pageRoute } from 'utils/page';

/** `#photos`: everyone's photos, a top-level page. */
export const IndexController = pageRoute('top', () => new PhotoIndexView({ query: {} }));

/** `#photos-of/<type>/<id>(/<act>)`: one member's photos; the last segment is ignored. */
export const FriendPhotoController = pageRoute(
  'push',
  (type?: string | null, id?: string | null, _act?: string | null) =>
    new PhotoIndexView({ query: { type: type ?? '', iUserId: id ?? '' } }),
);
