import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { type NamedBar, namedBar, namedSubmit } from 'utils/tpl/search-bar';

export const bar: NamedBar = { name: 'page', placeholder: 'Search pages', ids: false, tellsExpanded: false };

/** The category and order selects and the "Search" button of the advanced panel. */
export function advancedLists(): SafeHtml {
  return html`<select class="page-search-category" aria-label="${_t('Category')}"><option value="all_cate">${_t('All Categories')}</option></select>
  <select class="page-search-order" aria-label="${_t('Sort')}">
    <option value="latest" selected="selected">${_t('Latest')}</option>
    <option value="most_liked">${_t('Most Liked')}</option>
  </select>
  ${namedSubmit(bar)}`;
}

/** The search bar on the phones: toggle, icon and keyword; the advanced panel below, hidden. */
export default () => namedBar(bar, advancedLists());
