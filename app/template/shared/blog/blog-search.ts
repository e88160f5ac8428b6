import { html } from 'utils/html';
import { _t } from 'utils/i18n';

const ORDERS = [
  ['latest', 'Latest'],
  ['most_view', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_disscussed', 'Most Discussed'],
] as const;

/** The search bar: on the phones the keyword beside the toggle, on the iPad inside the panel. */
export default () => {
  const keyword = html`<span id="search_icon" class="blog-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" id="search_keywords" class="blog-search-keyword" placeholder="${_t('Search entries')}" aria-label="${_t('Search entries')}">`;
  const toggle = html`<span id="adv_search_toggle_btn" class="blog-search-toggle" role="button" aria-label="${_t('Advanced Search')}" aria-expanded="false"><i class="icon icon-search-options"></i></span>`;
  const tablet = constants.isTablet;
  return html`<div class="blog-search-bar">${toggle}${tablet ? '' : keyword}</div>
<div id="adv_search_holder" class="blog-search-advanced hide">
  ${tablet ? html`<div class="blog-search-bar">${keyword}</div>` : ''}
  <select id="search_category" aria-label="${_t('Category')}"><option value="">${_t('All Categories')}</option></select>
  <select id="search_order" aria-label="${_t('Sort')}">${ORDERS.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>
  <span id="search_btn" class="blog-search-submit btn" role="button">${_t('Search')}</span>
</div>`;
};
