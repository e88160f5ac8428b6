import type { EventModel } from 'event/model/event';
import template from 'event/tpl/event-rsvp';
import { InlineView } from 'utils/view/inline-view';

/** The attendance drop-down of one event, drawn into the row's holder. */
export class EventRsvpView extends InlineView<EventModel> {
  static {
    const proto = EventRsvpView.prototype;
    proto.className = 'rsvp-dropdown-stage';
    proto.template = template;
  }
}
