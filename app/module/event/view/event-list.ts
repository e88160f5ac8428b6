import { EventModel } from 'event/model/event';
import template from 'event/tpl/event-list';
import { ListView } from 'utils/view/list-view';
import { EventItemView } from './event-item';

/** Events five a page by page number; hosts give the view ("upcomming", "my", "past") or a page's id. */
export class EventListView extends ListView<EventModel> {
  static moduleId = 'event/view/event-list';

  static {
    const proto = EventListView.prototype;
    proto.api = 'event/get';
    proto.defaults = Object.freeze({ sView: 'all', iPage: 1, iAmountOfevent: 5, sSearch: '', iCatSearch: 'all_cate' });
    proto.followById = false;
    proto.phraseNotFound = 'No events found.';
    proto.phraseNotMore = 'No more events.';
    proto.className = 'item-list event-list';
    proto.template = template;
    proto.itemModel = EventModel;
    proto.itemView = EventItemView;
  }
}
