/*
 * Fills in the general page tab for photos: the values set on the prototype choose the template,
 * the hosted list and search bar, the top menu and the entries marked in both menus. The base
 * class does all the fetching, placing and searching.
 */
import template from 'page/tpl/page-detail-photos';
import { PhotoListView } from 'photo/view/photo-list';
import { PhotoSearchView } from 'photo/view/photo-search';
import { type HostedListClass, type HostedSearchClass, PageDetailModuleView } from './page-detail-module';
import { PagePhotoTopMenuView } from './page-detail-topmenus';

/** The page's photos. */
export class PageDetailPhotosView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-photos';

  static {
    const proto = PageDetailPhotosView.prototype;
    proto.template = template;
    proto.activeModule = 'photo';
    proto.activeType = 'photos';
    proto.topMenuClass = PagePhotoTopMenuView;
    proto.listClass = PhotoListView as unknown as HostedListClass;
    proto.searchClass = PhotoSearchView as unknown as HostedSearchClass;
  }
}
