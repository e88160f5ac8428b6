/*
 * Renders the attendance menu from a fixed table of answers, marking a row when sameValue matches
 * its value with the event's current answer.
 */
import type { EventModel } from 'event/model/event';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { sameValue } from 'utils/model/values';

/**
 * Table order is row order. Each value is both compared with getRSVP() and written to data-rsvp,
 * so changing one affects both.
 */
const ANSWERS = [
  { value: 1, label: 'Attend', icon: 'icon-rsvp-attend' },
  { value: 2, label: 'Maybe', icon: 'icon-rsvp-maybe' },
  { value: 3, label: 'Decline', icon: 'icon-rsvp-decline' },
] as const;

/** The attendance drop-down: the member's current answer marked. */
export default ({ item }: { item: EventModel }) =>
  html`<ul class="event-rsvp-dropdown prevent" role="menu">${ANSWERS.map(
    ({ value, label, icon }) =>
      html`<li class="event-rsvp-item${sameValue(item.getRSVP(), value) ? ' active' : ''}" rel="delegate" role="menuitem" id="${item.getDataId('rsvp')}" data-rsvp="${value}"><i class="icon ${icon}"></i>${_t(label)}</li>`,
  )}</ul>`;
