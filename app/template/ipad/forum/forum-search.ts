import { html } from 'utils/html';
import { advancedLists, type ForumSearchData, keywordField, toggleButton } from '../../shared/forum/forum-search';

/** The bar on the tablet: only the toggle; the keyword heads the advanced panel. */
export default (data: ForumSearchData) => html`<div class="forum-search-bar">${toggleButton(true)}</div>
<div id="adv_search_holder" class="forum-search-advanced no-padding hide"><div class="forum-search-keyword-row">${keywordField()}</div>${advancedLists(data)}</div>`;
