import type { EventModel } from 'event/model/event';
import template from 'event/tpl/event-setting';
import { PopupView } from 'utils/view/popup-view';

/** The gear menu of an event: Edit and Delete, each where the member may. */
export class EventSettingView extends PopupView<EventModel> {
  static {
    const proto = EventSettingView.prototype;
    proto.className = 'event-setting-popup';
    proto.template = template;
  }
}
