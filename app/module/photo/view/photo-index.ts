/*
 * Sets up the photo browse screen with a searchable grid, leaving rendering and the add button's
 * rule to `PhotoScreenView`.
 */
import template from 'photo/tpl/photo-index';
import type { ListQuery } from 'utils/view/list-view';
import { PhotoListView } from './photo-list';
import { PhotoScreenView } from './photo-screen';
import { PhotoSearchView } from './photo-search';

/** Photos: everyone's, or one member's; the tiles open the browser among everyone's photos. */
export class PhotoIndexView extends PhotoScreenView {
  static {
    const proto = PhotoIndexView.prototype;
    proto.className = 'photo-page photo-index-page';
    proto.template = template;
    proto.queryDefaults = Object.freeze({ type: 'user', iUserId: 0 });
    proto.listView = PhotoListView;
    // The zero parents are stamped over each entry's own: a photo sent with album 9 gets album 0,
    // and its address begins `#photo-detail/photo/0/`.
    proto.listSettings = { loadmore: true, loadnew: false, iParentId: 0, iAlbumId: 0 };
    proto.searchView = PhotoSearchView;
  }

  protected override listQuery(): ListQuery {
    return { type: this.query.type, iUserId: this.query.iUserId };
  }
}
