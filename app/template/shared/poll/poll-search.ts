import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

const ORDERS = [
  ['latest', 'Latest'],
  ['most_view', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_discussed', 'Most Discussed'],
] as const;

export function toggleButton(): SafeHtml {
  return html`<span id="adv_search_toggle_btn" class="poll-search-toggle" role="button" aria-label="${_t('Advanced Search')}" aria-expanded="false"><i class="icon icon-search-options"></i></span>`;
}

export function keywordField(): SafeHtml {
  return html`<span id="search_icon" class="poll-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" id="search_keywords" class="poll-search-keyword" placeholder="${_t('Search poll')}" aria-label="${_t('Search poll')}">`;
}

export function orderPanel(): SafeHtml {
  return html`<select id="search_order" aria-label="${_t('Sort')}">${ORDERS.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>
<span id="search_btn" class="poll-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The poll search bar on the phones: toggle, icon and keyword; the order panel below, hidden. */
export default () => html`<div class="poll-search-bar">${toggleButton()}${keywordField()}</div>
<div id="adv_search_holder" class="poll-search-advanced hide">${orderPanel()}</div>`;
