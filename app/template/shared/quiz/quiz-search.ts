import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

const ORDERS = [
  ['latest', 'Latest'],
  ['most_view', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_discussed', 'Most Discussed'],
] as const;

export function toggleButton(): SafeHtml {
  return html`<span id="adv_search_toggle_btn" class="quiz-search-toggle" role="button" aria-label="${_t('Advanced Search')}" aria-expanded="false"><i class="icon icon-search-options"></i></span>`;
}

export function keywordField(): SafeHtml {
  return html`<span id="search_icon" class="quiz-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" id="search_keywords" class="quiz-search-keyword" placeholder="${_t('Search quizzes')}" aria-label="${_t('Search quizzes')}">`;
}

/** The order choice and the "Search" button. */
export function advanced(): SafeHtml {
  return html`<select id="search_order" aria-label="${_t('Sort')}">${ORDERS.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>
<span id="search_btn" class="quiz-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The search bar on the phones: toggle, icon and keyword, the order below. */
export default () => html`<div class="quiz-search-bar">${toggleButton()}${keywordField()}</div>
<div id="adv_search_holder" class="quiz-search-advanced hide">${advanced()}</div>`;
