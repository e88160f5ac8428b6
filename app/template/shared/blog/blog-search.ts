import { html } from 'utils/html';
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

const bar: NamedBar = { name: 'blog', placeholder: 'Search entries', ids: true, tellsExpanded: true };

/** The search bar: on the phones the keyword beside the toggle, on the iPad inside the panel. */
export default () => {
  const tablet = constants.isTablet;
  return html`<div class="blog-search-bar">${namedToggle(bar)}${tablet ? '' : namedKeyword(bar)}</div>
${namedPanel(
  bar,
  html`
  ${tablet ? html`<div class="blog-search-bar">${namedKeyword(bar)}</div>` : ''}
  <select id="search_category" aria-label="${_t('Category')}"><option value="">${_t('All Categories')}</option></select>
  ${orderSelect(RECORD_ORDERS)}
  ${namedSubmit(bar)}
`,
)}`;
};
