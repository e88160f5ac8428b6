import template from 'photo/tpl/album-index';
import { currentUserId } from 'utils/model/current-user';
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
  }

  override render(query: ListQuery = this.options.query ?? {}): this {
    return super.render({ iViewerId: currentUserId(), iUserId: 0, ...query });
  }

  override makeGrid(holder: HTMLElement | null, scroller: HTMLElement): AlbumListView {
    return new AlbumListView({}, holder, scroller, { loadmore: true, loadnew: false });
  }

  override gridQuery(): ListQuery {
    return this.isForMember() ? { iUserId: this.query.iUserId } : {};
  }

  override makeSearch(): AlbumSearchView {
    return new AlbumSearchView();
  }
}
