import { AlbumModel } from 'photo/model/album';
import template from 'photo/tpl/photo-list';
import { ListView } from 'utils/view/list-view';
import { AlbumItemView } from './album-item';
// The iPad's variant, defined before the class is first used.
import 'photo/ipad/view/album-list';

/** The page size of the album lists. */
export const ALBUMS_PER_PAGE = 8;

/** A grid of albums from `photo/filter_album`, paged by number. */
export class AlbumListView extends ListView<AlbumModel> {
  static moduleId = 'photo/view/album-list';

  static {
    const proto = AlbumListView.prototype;
    proto.className = 'album-list';
    proto.template = template;
    proto.api = 'photo/filter_album';
    proto.itemModel = AlbumModel;
    proto.itemView = AlbumItemView;
    proto.phraseNotFound = 'No albums found.';
    proto.phraseNotMore = 'No more albums.';
    proto.defaults = Object.freeze({
      sView: '',
      iPage: 1,
      sSearch: '',
      sOrder: 'latest',
      iCategoryId: 0,
      iAmountOfAlbum: ALBUMS_PER_PAGE,
    });
  }
}
