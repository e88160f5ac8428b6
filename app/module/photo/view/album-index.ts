/*
 * Pairs the album grid with the album search bar on the shared photo screen, and narrows the grid
 * to one member when the screen is opened for one.
 */
import template from 'photo/tpl/album-index';
import type { ListQuery } from 'utils/view/list-view';
import { AlbumListView } from './album-list';
import { AlbumSearchView } from './album-search';
import { PhotoScreenView } from './photo-screen';

/** Albums: everyone's, or one member's. */
export class AlbumIndexView extends PhotoScreenView {
  static {
    const proto = AlbumIndexView.prototype;
    proto.className = 'photo-page album-index-page';
    proto.template = template;
    proto.queryDefaults = Object.freeze({ iUserId: 0 });
    proto.listView = AlbumListView;
    proto.searchView = AlbumSearchView;
  }

  protected override listQuery(): ListQuery {
    // Without a member the query stays empty, so the default iUserId of 0 isn't passed on.
    return this.isForMember() ? { iUserId: this.query.iUserId } : {};
  }
}
