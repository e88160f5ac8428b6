import template from 'page/tpl/page-index';
import { ListScreenView } from 'utils/view/list-screen-view';
import { PageListView } from './page-list';
import { PageSearchView } from './page-search';

/** The screen query: the tab, and in "My Pages" the member it lists (`iUserID`, as the server names it). */
export interface PageScreenQuery {
  sView: 'all' | 'my';
  iUserID?: number | string;
}

/** The pages home: the add link, the search bar, the list of one tab and the two tabs. */
export class PageIndexView extends ListScreenView<PageScreenQuery, PageListView> {
  static moduleId = 'page/view/page-index';

  static {
    const proto = PageIndexView.prototype;
    proto.className = 'page page-index-page';
    proto.template = template;
    proto.listView = PageListView;
    proto.listHolder = '#page_list_holder';
    proto.listSettings = { loadmore: true, loadnew: false };
    proto.searchView = PageSearchView;
    proto.notFound = 'No pages found.';
  }
}
