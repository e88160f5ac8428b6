import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export function keywordField(): SafeHtml {
  return html`<span class="listing-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" class="listing-search-keyword" placeholder="${_t('Search listings')}" aria-label="${_t('Search listings')}">`;
}

export function toggleButton(): SafeHtml {
  return html`<span class="listing-search-toggle" role="button" aria-label="${_t('Advanced Search')}"><i class="icon icon-search-options"></i></span>`;
}

/** The category, location and order lists and the "Search" button of the advanced panel. */
export function advancedLists(): SafeHtml {
  return html`<select class="listing-search-category" aria-label="${_t('Category')}"><option value="">${_t('All Categories')}</option></select>
  <select class="listing-search-location" aria-label="${_t('Location')}"><option value="">${_t('Anywhere')}</option></select>
  <select class="listing-search-order" aria-label="${_t('Sort')}">
    <option value="latest" selected="selected">${_t('Latest')}</option>
    <option value="most_liked">${_t('Most Liked')}</option>
    <option value="most_disscussed">${_t('Most Discussed')}</option>
  </select>
  <span class="listing-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The search bar on the phones: toggle, icon and keyword; the advanced panel below, hidden. */
export default () => html`<div class="listing-search-bar">${toggleButton()}${keywordField()}</div>
<div class="listing-search-advanced hide">${advancedLists()}</div>`;
