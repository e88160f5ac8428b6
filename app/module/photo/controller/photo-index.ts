import { currentUserId } from 'utils/model/current-user';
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

const browser = () => import('photo/view/photo-details');

/** `#photo-detail/<type>/<parent id>/<id>(/<module>/<item>)`: the photo browser in that stream. */
export const PhotoDetailController = pageRoute(
  'push',
  lazyPage(
    browser,
    (
      view,
      type?: string | null,
      parentId?: string | null,
      id?: string | null,
      module?: string | null,
      item?: string | null,
    ) => {
      const page = new view.PhotoDetailsView();
      return {
        render: () =>
          page.render({
            iPhotoId: id ?? '',
            iParentId: parentId ?? '',
            sType: type ?? undefined,
            sModule: module ?? undefined,
            iItemId: item ?? undefined,
          }),
      };
    },
  ),
);

/** `#photo/<id>` and `#advancedphoto/<id>`: the photo alone, one at a time among the signed-in member's stream. */
export const OnePhotoController = pageRoute(
  'push',
  lazyPage(browser, (view, id?: string | null) => {
    const page = new view.PhotoDetailsView();
    return { render: () => page.render({ iPhotoId: id ?? '', iParentId: currentUserId(), sType: 'user' }) };
  }),
);
