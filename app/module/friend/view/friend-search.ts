import template from 'friend/tpl/friend-search';
import { KeywordSearchBarView } from 'utils/view/search-bar-view';

/**
 * The friends page's search bar in `#search_view_holder`: a tap on the icon, and nothing else,
 * raises the page event `submit` on the bar with `sSearch` (the field's text). On the iPad the
 * toggle shows or hides the icon and the field.
 */
export class FriendSearchView extends KeywordSearchBarView {
  static moduleId = 'friend/view/friend-search';

  static {
    const proto = FriendSearchView.prototype;
    proto.className = 'search-area friend-search';
    proto.template = template;
  }
}
