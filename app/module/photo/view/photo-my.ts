import template from 'photo/tpl/photo-my';
import { PhotoMyListView } from './photo-my-list';
import { PhotoScreenView } from './photo-screen';

/** My Photos: the member's own photos, each leading to its album. */
export class PhotoMyView extends PhotoScreenView {
  static {
    const proto = PhotoMyView.prototype;
    proto.className = 'photo-page photo-my-page';
    proto.template = template;
    proto.screenDefaults = Object.freeze({ type: 'user', iUserId: 0 });
  }

  override makeGrid(holder: HTMLElement | null, scroller: HTMLElement): PhotoMyListView {
    return new PhotoMyListView({}, holder, scroller, { loadmore: true, loadnew: false });
  }

  override gridQuery() {
    return { type: this.query.type, iUserId: this.query.iUserId };
  }
}
