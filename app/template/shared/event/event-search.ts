import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The filters every filter select starts with; the server's categories follow them. */
export const FIXED_FILTERS = [
  ['all_cate', 'All Categories'],
  ['attending', "I'm Attending"],
  ['may_attend', 'I May Attend'],
  ['not_attending', "I'm Not Attending"],
  ['invites', 'Event Invites'],
] as const;

const ORDERS = [
  ['latest', 'Latest'],
  ['most_view', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_disscussed', 'Most Discussed'],
] as const;

export function toggleButton(): SafeHtml {
  return html`<span id="adv_search_toggle_btn" class="event-search-toggle" role="button" aria-label="${_t('Advanced Search')}" aria-expanded="false"><i class="icon icon-search-options"></i></span>`;
}

export function keywordField(): SafeHtml {
  return html`<span id="search_icon" class="event-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" id="search_keywords" class="event-search-keyword" placeholder="${_t('Search events')}" aria-label="${_t('Search events')}">`;
}

export function selects(): SafeHtml {
  return html`<select id="search_category" aria-label="${_t('Category')}">${FIXED_FILTERS.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>
<select id="search_order" aria-label="${_t('Sort')}">${ORDERS.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>`;
}

export function searchButton(): SafeHtml {
  return html`<span id="search_btn" class="event-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The search bar on the phones; "My Events" has the keyword alone. */
export default ({ sView }: { sView: string }) => {
  const mine = sView === 'my';
  return html`<div class="event-search-bar">${mine ? '' : toggleButton()}${keywordField()}</div>
${mine ? '' : html`<div id="adv_search_holder" class="event-search-advanced hide">${selects()}${searchButton()}</div>`}`;
};
