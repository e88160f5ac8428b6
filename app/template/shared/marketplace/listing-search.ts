import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { type NamedBar, namedBar, namedSubmit } from 'utils/tpl/search-bar';

export const bar: NamedBar = { name: 'listing', placeholder: 'Search listings', ids: false, tellsExpanded: false };

/** The category, location and order lists and the "Search" button of the advanced panel. */
export function advancedLists(): SafeHtml {
  return html`<select class="listing-search-category" aria-label="${_t('Category')}"><option value="">${_t('All Categories')}</option></select>
  <select class="listing-search-location" aria-label="${_t('Location')}"><option value="">${_t('Anywhere')}</option></select>
  <select class="listing-search-order" aria-label="${_t('Sort')}">
    <option value="latest" selected="selected">${_t('Latest')}</option>
    <option value="most_liked">${_t('Most Liked')}</option>
    <option value="most_disscussed">${_t('Most Discussed')}</option>
  </select>
  ${namedSubmit(bar)}`;
}

/** The search bar on the phones: toggle, icon and keyword; the advanced panel below, hidden. */
export default () => namedBar(bar, advancedLists());
