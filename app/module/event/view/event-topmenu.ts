import type { EventModel } from 'event/model/event';
import template from 'event/tpl/event-topmenu';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The event screens' menu, in the popup on every build. */
export class EventTopMenuView extends TopMenuView<EventModel> {
  static {
    const proto = EventTopMenuView.prototype;
    proto.className = 'event-topmenu-popup';
    proto.template = ({ item }) => template({ item: item! });
  }

  override showsInPopup(): boolean {
    return true;
  }
}
