import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export function keywordField(): SafeHtml {
  return html`<span class="page-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" class="page-search-keyword" placeholder="${_t('Search pages')}" aria-label="${_t('Search pages')}">`;
}

export function toggleButton(): SafeHtml {
  return html`<span class="page-search-toggle" role="button" aria-label="${_t('Advanced Search')}"><i class="icon icon-search-options"></i></span>`;
}

/** The category and order selects and the "Search" button of the advanced panel. */
export function advancedLists(): SafeHtml {
  return html`<select class="page-search-category" aria-label="${_t('Category')}"><option value="all_cate">${_t('All Categories')}</option></select>
  <select class="page-search-order" aria-label="${_t('Sort')}">
    <option value="latest" selected="selected">${_t('Latest')}</option>
    <option value="most_liked">${_t('Most Liked')}</option>
  </select>
  <span class="page-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The search bar on the phones: toggle, icon and keyword; the advanced panel below, hidden. */
export default () => html`<div class="page-search-bar">${toggleButton()}${keywordField()}</div>
<div class="page-search-advanced hide">${advancedLists()}</div>`;
