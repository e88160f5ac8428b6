/*
 * Draws an event's information from data prepared by the caller, using the shared date box, facts
 * and guest blocks. The image, host and attendance dropdown are left as empty elements here.
 */
import type { EventDate } from 'event/model/event';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type DetailInfoData, facts, guestBlock } from '../../shared/event/event-detail-info-update';
import { dateBox, rsvpButton } from '../../shared/event/event-parts';

/**
 * The parts go in as they are, with no padding: Sat, Jun, 7, 5, 30 and pm give "Sat, Jun 7 at
 * 5:30pm".
 */
const when = (d: EventDate) => `${d.D}, ${d.M} ${d.date} ${_t('at')} ${d.h}:${d.minute}${d.A}`;

/** The event's information on the tablet: the guests total, the short time range, three guest blocks. */
export default (data: DetailInfoData) => {
  const { item, start, end } = data;
  // A missing guest total shows as 0, and an event without a description gets no description block
  // at all. The three guest blocks are numbered 1 to 3 for going, maybe and not attending.
  return html`<div class="event-detail-image"></div>
<div class="event-detail-line">${dateBox(start)}
  <div class="event-detail-summary">
    <div class="event-detail-livetime"><i class="icon icon-time"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></div>
    <div class="event-detail-host"></div>
    <div class="event-detail-guests"><i class="icon icon-event-guests"></i><span class="num-total-member">${String(item.getTotalGuest() ?? 0)}</span></div>
    <div class="event-detail-time">${when(start)} - ${when(end)}</div>
    <div class="event-detail-facts">${facts(data)}</div>
  </div>
  ${rsvpButton()}
</div>
<div class="event-rsvp-dropdown-wrapper hide"></div>
${item.hasDescription() ? html`<div class="event-detail-description">${data.description}</div>` : ''}
${guestBlock(1, 'Going', item.getTotalGoing(), item.getGoingList())}
${guestBlock(2, 'Maybe', item.getTotalMaybe(), item.getMaybeList())}
${guestBlock(3, 'Not Attending', item.getTotalNotAttend(), item.getNotAttendList())}`;
};
