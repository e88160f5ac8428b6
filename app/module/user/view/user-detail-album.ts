import { AlbumListView } from 'photo/view/album-list';
import type { ListView } from 'utils/view/list-view';
import { MemberPhotosView } from './user-detail-pages';

/** The member's albums (on the iPad as own-album cards, which the album grid chooses itself). */
export class UserDetailAlbumView extends MemberPhotosView {
  static moduleId = 'user/view/user-detail-album';

  static {
    const proto = UserDetailAlbumView.prototype;
    proto.className = 'page user-album-page';
    proto.screen = 'albums';
  }

  override makeGrid(holder: HTMLElement | null, scroller: HTMLElement): ListView {
    return new AlbumListView({}, holder, scroller, { loadmore: true, loadnew: false });
  }
}
