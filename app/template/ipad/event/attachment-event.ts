import { html } from 'utils/html';
import { cardTime, type EventCardData } from '../../shared/event/attachment-event';

export type { EventCardData };

import { dateBox, eventLink } from '../../shared/event/event-parts';

/** An event in a feed story on the tablet: picture, title, short text, then date box, guests and time. */
export default (data: EventCardData) => html`${eventLink(data.url, 'attachment-event-image', '', data.title)}
${eventLink(data.url, 'attachment-event-title', data.title)}
<div class="attachment-event-description">${data.shortDescription}</div>
<div class="attachment-event-body">
  ${dateBox(data.date)}
  <div class="attachment-event-info">
    <div class="attachment-event-guests">${data.guests}</div>
    ${cardTime(data)}
  </div>
</div>`;
