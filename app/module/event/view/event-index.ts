import template from 'event/tpl/event-index';
import { ListScreenView } from 'utils/view/list-screen-view';
import { EventListView } from './event-list';
import { EventSearchView } from './event-search';

/** Which events the screen lists: "upcomming" (so spelt), "my" or "past". */
export interface EventScreenQuery {
  sView: string;
}

/** The events screen: the search bar over a list of one view, and the tabs of All and My Events. */
export class EventIndexView extends ListScreenView<EventScreenQuery, EventListView> {
  static moduleId = 'event/view/event-index';

  static {
    const proto = EventIndexView.prototype;
    proto.className = 'page event-index-page';
    proto.template = template;
    proto.queryDefaults = { sView: 'upcoming' };
    proto.listView = EventListView;
    proto.listHolder = '#event_list_view_holder';
    proto.listSettings = { loadnew: false, loadmore: true };
    proto.searchView = EventSearchView;
  }

  constructor(query: Partial<EventScreenQuery> = {}) {
    super(query as EventScreenQuery);
  }
}
