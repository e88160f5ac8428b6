import template from 'chat/tpl/chat-search';
import { KeywordSearchBarView } from 'utils/view/search-bar-view';

/**
 * The chat screen's search bar. Typing filters the contacts on the screen itself; the phones'
 * search icon raises the bar's event `submit` with `sSearch`, which the chat screen leaves alone.
 */
export class ChatSearchView extends KeywordSearchBarView {
  static moduleId = 'chat/view/chat-search';

  static {
    const proto = ChatSearchView.prototype;
    proto.className = 'search-area';
    proto.template = template;
  }
}
