import type { EventModel } from 'event/model/event';
import type { ItemView } from 'utils/view/item-view';
import { defineVariant } from 'utils/view/polyplatform-view';

/** The tablet's event tile: ten guests of each answer come back with an answer, and the count is bare. */
export const eventItemVariant =
  __TEMPLATE__ === 'ipad'
    ? defineVariant('event/ipad/view/event-item', {
        rsvpFields(this: ItemView<EventModel>, rsvp: unknown): Record<string, unknown> {
          return { iEventId: this.model!.getId(), iRsvp: rsvp, iAmountOfMember: 10 };
        },
        updateNumberOfMemberCount(this: ItemView<EventModel>): void {
          const el = this.element?.querySelector('.num-total-member');
          if (el && this.model) el.textContent = String(this.model.getTotalMember() ?? 0);
        },
      })
    : undefined;
