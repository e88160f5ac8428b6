import { AlbumModel } from 'photo/model/album';
import template from 'photo/tpl/photo-list';
import { ListView } from 'utils/view/list-view';
import { ALBUMS_PER_PAGE } from './album-list';
import { AlbumMyItemView } from './album-my-item';

/** The member's own albums from `photo/myalbum`, each with its settings. */
export class AlbumMyListView extends ListView<AlbumModel> {
  static moduleId = 'photo/view/album-my-list';

  static {
    const proto = AlbumMyListView.prototype;
    proto.className = 'album-list album-my-list';
    proto.template = template;
    proto.api = 'photo/myalbum';
    proto.itemModel = AlbumModel;
    proto.itemView = AlbumMyItemView;
    proto.phraseNotFound = 'No albums found.';
    proto.phraseNotMore = 'No more albums.';
    proto.defaults = Object.freeze({
      sView: '',
      iPage: 1,
      sSearch: '',
      sOrder: 'recent',
      iUserId: '',
      iCategoryId: 0,
      iAmountOfAlbum: ALBUMS_PER_PAGE,
    });
  }
}
