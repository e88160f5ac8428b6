import type { EventModel } from 'event/model/event';
import type { ItemView } from 'utils/view/item-view';
import { defineVariant } from 'utils/view/polyplatform-view';

/** The tablet's information screen: ten guests of each answer, and a longer description. */
export const eventDetailInfoVariant =
  __TEMPLATE__ === 'ipad'
    ? defineVariant('event/ipad/view/event-detail-info', {
        detailFields(this: ItemView<EventModel>): Record<string, unknown> {
          return { iEventId: this.model!.getId(), iAmountOfMember: 10 };
        },
        descriptionLength(): number {
          return 750;
        },
      })
    : undefined;
