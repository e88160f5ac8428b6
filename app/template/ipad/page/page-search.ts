import { html } from 'utils/html';
import { advancedLists, keywordField, toggleButton } from '../../shared/page/page-search';

/** The search bar on the tablet: only the toggle; the keyword heads the advanced panel. */
export default () => html`<div class="page-search-bar">${toggleButton()}</div>
<div class="page-search-advanced hide"><div class="page-search-keyword-row">${keywordField()}</div>${advancedLists()}</div>`;
