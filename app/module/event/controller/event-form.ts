import { EventModel } from 'event/model/event';
import { isNumericId } from 'utils/model/values';
import { lazyPage, pageRoute } from 'utils/page';

/** `#events/add(/:module/:item)`: a new event, of its own or a page's; going back never lands here. */
export const eventAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('event/view/event-add'),
    ({ EventAddView }, module?: string | null, item?: string | null) => ({
      render: () =>
        new EventAddView({ model: new EventModel() }).render({ sModule: module ?? 'event', iItemId: item ?? '' }),
    }),
  ),
);

const edit = pageRoute(
  'none',
  lazyPage(
    () => import('event/view/event-edit'),
    ({ EventEditView }, id: string | null | undefined) =>
      new EventEditView({ model: new EventModel({ iEventId: id ?? '' }) }),
  ),
);

/** `#events/edit/:id`: editing an event; an id that is no number opens nothing. */
export function eventEditRoute(id?: string | null): void | Promise<void> {
  if (isNumericId(id)) return edit(id);
}
