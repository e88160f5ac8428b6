import type { EventDate, EventModel } from 'event/model/event';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** An anchor to the event, or the content alone for an event whose address leads nowhere. */
export function eventLink(url: string, className: string, content: SafeHtml | string, label?: string): SafeHtml {
  if (!url) return html`<span class="${className}">${content}</span>`;
  return label === undefined
    ? html`<a class="${className}" href="${url}">${content}</a>`
    : html`<a class="${className}" href="${url}" aria-label="${label}">${content}</a>`;
}

/** The date box: the three-letter month over the day of the month. */
export function dateBox(date: EventDate): SafeHtml {
  return html`<div class="event-date-box"><span class="event-date-month">${date.month}</span><span class="event-date-day">${date.date}</span></div>`;
}

/** The gear of an event the member may edit or delete; none otherwise. */
export function eventGear(item: EventModel): SafeHtml {
  if (!item.canEdit() && !item.canDelete()) return html``;
  return html`<span class="item-setting event-setting-btn prevent" rel="delegate" id="${item.getDataId('setting')}" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>`;
}

/** The attendance button; the drop-down opens under the row. */
export function rsvpButton(): SafeHtml {
  return html`<span id="rsvp_btn" class="event-rsvp-btn prevent" role="button" aria-label="${_t('Attendance')}" aria-expanded="false"><i class="icon icon-event-rsvp"></i></span>`;
}

/** The place after the time, when the event has one. */
export function atLocation(item: { hasLocation(): boolean; getLocation(): string }): SafeHtml {
  return item.hasLocation() ? html` ${_t('at')} <span class="event-location">${item.getLocation()}</span>` : html``;
}
