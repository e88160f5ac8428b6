import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('photo/view/photo-index');

/** `#photos`: everyone's photos, a top-level page. */
export const IndexController = pageRoute(
  'top',
  lazyPage(screen, (view) => new view.PhotoIndexView({ query: {} })),
);

/** `#photos-of/<type>/<id>(/<act>)`: one member's photos; the last segment is ignored. */
export const FriendPhotoController = pageRoute(
  'push',
  lazyPage(
    screen,
    (view, type?: string | null, id?: string | null, _act?: string | null) =>
      new view.PhotoIndexView({ query: { type: type ?? '', iUserId: id ?? '' } }),
  ),
);
