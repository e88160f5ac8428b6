import { EventModel } from 'event/model/event';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

const page = pageRoute(
  'push',
  lazyPage(
    () => import('event/view/event-invite'),
    ({ EventInviteView }, id: string | null | undefined) =>
      new EventInviteView({ model: new EventModel({ iEventId: id ?? '' }) }),
  ),
);

/** `#events/invite/:id`: inviting friends to the event; an id that is no number opens nothing. */
export function eventInviteRoute(id?: string | null): void | Promise<void> {
  if (isNumericId(id)) return page(id);
}
