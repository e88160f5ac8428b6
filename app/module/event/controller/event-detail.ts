import { EventModel, isEventType } from 'event/model/event';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

// The record is in the start bundle already, with the feed's event cards.
const screens = () => Promise.all([import('event/view/event-detail-info'), import('event/view/event-detail-activity')]);

const info = pageRoute(
  'push',
  lazyPage(
    screens,
    ([{ EventDetailInfoView }], type, id) =>
      new EventDetailInfoView({ model: new EventModel({ iEventId: id, sModelType: type }) }),
  ),
);

const activity = pageRoute(
  'push',
  lazyPage(
    screens,
    ([, { EventDetailActivityView }], type, id) =>
      new EventDetailActivityView({ model: new EventModel({ iEventId: id, sModelType: type }) }),
  ),
);

/** Only an event type and a numeric id make an event's address; any other opens nothing. */
const valid = (type?: string | null, id?: string | null) => isEventType(type) && isNumericId(id);

/** `#event-detail/:type/:id`: the event's information. */
export function eventInfoRoute(type?: string | null, id?: string | null): void | Promise<void> {
  if (valid(type, id)) return info(type, id);
}

/** `#event-detail/:type/:id/activity`: the event's wall. */
export function eventActivityRoute(type?: string | null, id?: string | null): void | Promise<void> {
  if (valid(type, id)) return activity(type, id);
}
