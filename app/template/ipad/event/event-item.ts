import type { EventDate, EventModel } from 'event/model/event';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { atLocation, eventGear, eventLink, rsvpButton } from '../../shared/event/event-parts';

/**
 * An event tile on the tablet: the picture with the gear, the attendance button, the title and its
 * poster, the short description, and a line with the guest count, the start and the place.
 */
export default ({ item, date }: { item: EventModel; date: EventDate }) => html`<div class="event-item-top">
  <div class="event-item-image"></div>
  ${eventGear(item)}
</div>
<div class="event-item-bottom">
  ${rsvpButton()}
  <div class="event-item-info">
    ${eventLink(item.getUrl(), 'event-title', item.getTitle())}
    <div class="event-item-poster">${_t('by')} <a class="event-poster-name" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a></div>
    <div class="event-item-description">${item.getShortDescription(120)}</div>
    <div class="event-item-time"><span class="event-guests"><i class="icon icon-event-guests"></i><span class="num-total-member">${String(item.getTotalMember() ?? 0)}</span></span> <span class="event-start">${date.date} ${date.fullMonth} ${_t('at')} ${date.h}:${date.minute}${date.A}</span>${atLocation(item)}</div>
  </div>
</div>
<div class="event-rsvp-dropdown-wrapper hide"></div>`;
