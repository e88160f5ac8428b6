import template from 'photo/tpl/album-my';
import { AlbumMyListView } from './album-my-list';
import { PhotoScreenView } from './photo-screen';

/** My Albums: the member's own albums, each with its settings. */
export class AlbumMyView extends PhotoScreenView {
  static {
    const proto = AlbumMyView.prototype;
    proto.className = 'photo-page album-my-page';
    proto.template = template;
    proto.queryDefaults = Object.freeze({ iUserId: 0 });
    proto.listView = AlbumMyListView;
  }
}
