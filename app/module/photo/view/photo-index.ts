import template from 'photo/tpl/photo-index';
import { PhotoListView } from './photo-list';
import { PhotoScreenView } from './photo-screen';
import { PhotoSearchView } from './photo-search';

/** Photos: everyone's, or one member's; the tiles open the browser among everyone's photos. */
export class PhotoIndexView extends PhotoScreenView {
  static {
    const proto = PhotoIndexView.prototype;
    proto.className = 'photo-page photo-index-page';
    proto.template = template;
    proto.screenDefaults = Object.freeze({ type: 'user', iUserId: 0 });
  }

  override makeGrid(holder: HTMLElement | null, scroller: HTMLElement): PhotoListView {
    return new PhotoListView({}, holder, scroller, { loadmore: true, loadnew: false, iParentId: 0, iAlbumId: 0 });
  }

  override gridQuery() {
    return { type: this.query.type, iUserId: this.query.iUserId };
  }

  override makeSearch(): PhotoSearchView {
    return new PhotoSearchView();
  }
}
