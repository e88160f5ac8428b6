import type { EventDate } from 'event/model/event';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { dateBox, eventLink } from './event-parts';

/** What an event card is drawn with: the attachment's texts and the start in the story's zone. */
export interface EventCardData {
  url: string;
  title: string;
  location: string;
  date: EventDate;
  shortDescription: SafeHtml;
  guests: string;
}

/** The time on a 24-hour clock and, where there is one, the place. */
export function cardTime({ date, location }: EventCardData): SafeHtml {
  return html`<div class="attachment-event-time">${date.hour}:${date.minute}${location ? html` ${_t('at')} <span class="event-location">${location}</span>` : ''}</div>`;
}

/** An event in a feed story on the phones: picture, date box, title, time and place. */
export default (data: EventCardData) => html`${eventLink(data.url, 'attachment-event-image', '', data.title)}
<div class="attachment-event-body">
  ${dateBox(data.date)}
  <div class="attachment-event-info">
    ${eventLink(data.url, 'attachment-event-title', data.title)}
    ${cardTime(data)}
  </div>
</div>`;
