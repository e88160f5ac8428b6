import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import {
  type NamedBar,
  namedKeyword,
  namedPanel,
  namedSubmit,
  namedToggle,
  orderSelect,
  RECORD_ORDERS,
} from 'utils/tpl/search-bar';

/** The filters every filter select starts with; the server's categories follow them. */
export const FIXED_FILTERS = [
  ['all_cate', 'All Categories'],
  ['attending', "I'm Attending"],
  ['may_attend', 'I May Attend'],
  ['not_attending', "I'm Not Attending"],
  ['invites', 'Event Invites'],
] as const;

export const bar: NamedBar = { name: 'event', placeholder: 'Search events', ids: true, tellsExpanded: true };

export function selects(): SafeHtml {
  return html`<select id="search_category" aria-label="${_t('Category')}">${FIXED_FILTERS.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>
${orderSelect(RECORD_ORDERS)}`;
}

/** The search bar on the phones; "My Events" has the keyword alone. */
export default ({ sView }: { sView: string }) => {
  const mine = sView === 'my';
  return html`<div class="event-search-bar">${mine ? '' : namedToggle(bar)}${namedKeyword(bar)}</div>
${mine ? '' : namedPanel(bar, html`${selects()}${namedSubmit(bar)}`)}`;
};
