import { AlbumMyView } from 'photo/view/album-my';
import { pageRoute } from 'utils/page';

/** `#albums/my`: the member's own albums, a top-level page. */
export const MyAlbumController = pageRoute('top', () => new AlbumMyView({ query: {} }));
