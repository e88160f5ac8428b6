/*
 * Builds the body of the event's information screen from an event model, its start date and a
 * prepared description. The default template puts the facts and two guest blocks, for answers 1
 * and 2, under the date line, and each block turns its guests into pictures. Data only flows into
 * markup; no state is kept between calls.
 */
import type { EventDate, EventGuest, EventModel } from 'event/model/event';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';
import { pictureSrc } from 'utils/picture';
import { dateBox, rsvpButton } from './event-parts';

export interface DetailInfoData {
  item: EventModel;
  start: EventDate;
  end: EventDate;
  /** The description, made safe and cut with its More and Less controls. */
  description: SafeHtml;
}

function avatar(guest: EventGuest): SafeHtml {
  const image = html`<img class="event-guest-avatar" height="48" alt=""${pictureSrc(guest.sUserImage)}>`;
  // A guest whose id is not numeric gets the bare picture, so no profile link is built from it; id
  // 7 links to #user/7.
  return isNumericId(guest.iUserId) ? html`<a href="#user/${String(guest.iUserId)}">${image}</a>` : image;
}

/** One answer's block: its count, which opens the guest list, its label and its guests' pictures. */
export function guestBlock(rsvp: 1 | 2 | 3, label: string, count: unknown, guests: EventGuest[]): SafeHtml {
  // A null or undefined count shows as 0. The count comes separately from the guests, so it need
  // not equal the number of pictures. For rsvp 2 the class ends in -2 and data-rsvp is 2.
  return html`<div class="event-guest-block event-guest-block-${rsvp}">
  <div class="event-guest-head"><span class="guest-count" data-rsvp="${rsvp}" role="button"><i class="icon icon-event-guests"></i><span class="event-guest-number">${String(count ?? 0)}</span></span><span class="event-guest-label">${_t(label)}</span></div>
  <div class="event-guest-avatars">${guests.map(avatar)}</div>
</div>`;
}

/** Place, category and time line, each where the event has it. */
export function facts({ item }: DetailInfoData): SafeHtml {
  return html`${item.hasLocation() ? html`<div class="event-detail-location"><i class="icon icon-location"></i>${item.getLocation()}</div>` : ''}
${item.hasCategory() ? html`<div class="event-detail-category"><i class="icon icon-folder"></i>${item.getCategory()}</div>` : ''}`;
}

/** The event's information on the phones. */
export default (data: DetailInfoData) => {
  const { item, start } = data;
  // The item decides whether a description appears, but the text printed is data.description, so
  // both must come from the same event.
  return html`<div class="event-detail-image"></div>
<div class="event-detail-line">${dateBox(start)}<span class="event-detail-livetime livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span>${rsvpButton()}</div>
<div class="event-rsvp-dropdown-wrapper hide"></div>
${item.hasDescription() ? html`<div class="event-detail-description">${data.description}</div>` : ''}
<div class="event-detail-facts">${facts(data)}
<div class="event-detail-time"><i class="icon icon-time"></i>${item.getTextStartTime()} - ${item.getTextEndTime()}</div></div>
${guestBlock(1, 'Going', item.getTotalGoing(), item.getGoingList())}
${guestBlock(2, 'Maybe', item.getTotalMaybe(), item.getMaybeList())}`;
};
