/*
 * Shows photo albums in the page's photo tab by swapping the list class, search class and marked
 * top-menu entry; the template, More-menu key and top menu come from the photos tab.
 */
import { AlbumListView } from 'photo/view/album-list';
import { AlbumSearchView } from 'photo/view/album-search';
import type { HostedListClass, HostedSearchClass } from './page-detail-module';
import { PageDetailPhotosView } from './page-detail-photos';

/** The page's photo albums. */
export class PageDetailPhotoAlbumsView extends PageDetailPhotosView {
  static override moduleId = 'page/view/page-detail-photo-albums';

  static {
    const proto = PageDetailPhotoAlbumsView.prototype;
    proto.activeType = 'albums';
    proto.listClass = AlbumListView as unknown as HostedListClass;
    proto.searchClass = AlbumSearchView as unknown as HostedSearchClass;
  }
}
