import { html } from 'utils/html';
import { keywordField, orderPanel, toggleButton } from '../../shared/poll/poll-search';

/** The poll search bar on the tablet: the toggle alone; the keyword heads the panel. */
export default () => html`<div class="poll-search-bar">${toggleButton()}</div>
<div id="adv_search_holder" class="poll-search-advanced hide"><div class="poll-search-keyword-row">${keywordField()}</div>${orderPanel()}</div>`;
