import type { EventDate, EventModel } from 'event/model/event';
import { html } from 'utils/html';
import { atLocation, dateBox, eventGear, eventLink, rsvpButton } from './event-parts';

/**
 * An event row on the phones: the large picture and the poster, the gear for an event the member
 * may change; under them the date box, the attendance button, the title, the guests and the time.
 */
export default ({ item, date }: { item: EventModel; date: EventDate }) => html`<div class="event-item-top">
  ${eventLink(item.getUrl(), 'event-item-image', '', item.getTitle())}
  <a class="event-poster" href="${item.getPosterUrl()}"><span class="event-poster-image"></span><span class="event-poster-name">${item.getPosterTitle()}</span></a>
  ${eventGear(item)}
</div>
<div class="event-item-bottom">
  ${dateBox(date)}
  ${rsvpButton()}
  <div class="event-item-info">
    <div class="event-item-head">${eventLink(item.getUrl(), 'event-title', item.getTitle())}<span class="event-bar"> | </span><span class="text-total-member">${item.getTextTotalMember()}</span></div>
    <div class="event-item-time">${item.getTextShortStartTime()}${atLocation(item)}</div>
  </div>
</div>
<div class="event-rsvp-dropdown-wrapper hide"></div>`;
