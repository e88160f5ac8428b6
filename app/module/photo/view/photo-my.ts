/*
 * Sets up a photo screen around `PhotoMyListView`, with no search bar of its own.
 */
import template from 'photo/tpl/photo-my';
import type { ListQuery } from 'utils/view/list-view';
import { PhotoMyListView } from './photo-my-list';
import { PhotoScreenView } from './photo-screen';

/** My Photos: the member's own photos, each leading to its album. */
export class PhotoMyView extends PhotoScreenView {
  static {
    const proto = PhotoMyView.prototype;
    proto.className = 'photo-page photo-my-page';
    proto.template = template;
    proto.queryDefaults = Object.freeze({ type: 'user', iUserId: 0 });
    proto.listView = PhotoMyListView;
  }

  /**
   * Without this override the grid would get the base's empty query, and the route's `type` and
   * `iUserId` would not reach it.
   */
  protected override listQuery(): ListQuery {
    return { type: this.query.type, iUserId: this.query.iUserId };
  }
}
