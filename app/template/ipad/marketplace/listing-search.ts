import { html } from 'utils/html';
import { advancedLists, keywordField, toggleButton } from '../../shared/marketplace/listing-search';

/** The search bar on the tablet: only the toggle; the keyword heads the advanced panel. */
export default () => html`<div class="listing-search-bar">${toggleButton()}</div>
<div class="listing-search-advanced hide"><div class="listing-search-keyword-row">${keywordField()}</div>${advancedLists()}</div>`;
