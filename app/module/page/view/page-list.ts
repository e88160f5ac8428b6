/*
 * Configures the general list for pages: where it fetches, its phrases, its template and how a row
 * is modelled and drawn.
 */
import { PageModel } from 'page/model/page';
import listTemplate from 'page/tpl/page-list';
import { ListView } from 'utils/view/list-view';
import { PageItemView } from './page-item';

/** Pages ten a page, loaded as the member scrolls. */
export class PageListView extends ListView<PageModel> {
  static {
    const proto = PageListView.prototype;
    proto.className = 'item-list page-list';
    proto.api = 'pages/fetch';
    // Starting values of the query, from page 1 with ten entries and no keyword; frozen because
    // all instances share the object.
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfPage: 10, sSearch: '' });
    proto.phraseNotFound = 'No one has created any page yet.';
    proto.phraseNotMore = 'No more pages';
    proto.template = listTemplate;
    proto.itemModel = PageModel;
    proto.itemView = PageItemView;
  }
}
