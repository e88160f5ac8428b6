import { AlbumIndexView } from 'photo/view/album-index';
import { pageRoute } from 'utils/page';

/** `#albums`: everyone's albums, a top-level page (where the sidebar's entry leads). */
export const AlbumIndexController = pageRoute('top', () => new AlbumIndexView({ query: {} }));

/** `#albums-of/<id>`: one member's albums. */
export const FriendAlbumController = pageRoute(
  'push',
  (id?: string | null) => new AlbumIndexView({ query: { iUserId: id ?? '' } }),
);
