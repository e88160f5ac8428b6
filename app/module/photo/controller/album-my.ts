import { lazyPage, pageRoute } from 'utils/page';

/** `#albums/my`: the member's own albums, a top-level page. */
export const MyAlbumController = pageRoute(
  'top',
  lazyPage(
    () => import('photo/view/album-my'),
    (view) => new view.AlbumMyView({ query: {} }),
  ),
);
