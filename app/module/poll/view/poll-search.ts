import template from 'poll/tpl/poll-search';
import { SearchBarView } from 'utils/view/search-bar-view';

export interface PollSearchValues {
  sSearch: string;
  sOrder: string;
}

/** The polls' search bar: the keyword as typed and the order; "Latest" when none is chosen. */
export class PollSearchView extends SearchBarView {
  static moduleId = 'poll/view/poll-search';

  static {
    const proto = PollSearchView.prototype;
    proto.className = 'search-area poll-search';
    proto.template = template;
  }

  override values(): PollSearchValues {
    return { sSearch: this.fieldValue('#search_keywords'), sOrder: this.fieldValue('#search_order') || 'latest' };
  }
}
