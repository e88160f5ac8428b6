import template from 'message/tpl/conversation-search';
import { KeywordSearchBarView } from 'utils/view/search-bar-view';

/**
 * The conversations page's search bar in `#search_view_holder`: a tap on the icon, and nothing
 * else, raises the page event `submit` on the bar with `sSearch` (the field's text). On the iPad
 * the toggle shows or hides the icon and the field.
 */
export class ConversationSearchView extends KeywordSearchBarView {
  static moduleId = 'message/view/conversation-search';

  static {
    const proto = ConversationSearchView.prototype;
    proto.className = 'search-area message-search';
    proto.template = template;
  }
}
