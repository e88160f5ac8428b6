import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('photo/view/album-index');

/** `#albums`: everyone's albums, a top-level page (where the sidebar's entry leads). */
export const AlbumIndexController = pageRoute(
  'top',
  lazyPage(screen, (view) => new view.AlbumIndexView({ query: {} })),
);

/** `#albums-of/<id>`: one member's albums. */
export const FriendAlbumController = pageRoute(
  'push',
  lazyPage(screen, (view, id?: string | null) => new view.AlbumIndexView({ query: { iUserId: id ?? '' } })),
);
