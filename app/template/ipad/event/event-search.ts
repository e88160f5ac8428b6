import { html } from 'utils/html';
import { keywordField, searchButton, selects, toggleButton } from '../../shared/event/event-search';

/** The search bar on the tablet: the toggle alone; the keyword heads the panel, the selects follow but on "My Events". */
export default ({ sView }: { sView: string }) => html`<div class="event-search-bar">${toggleButton()}</div>
<div id="adv_search_holder" class="event-search-advanced hide"><div class="event-search-keyword-row">${keywordField()}</div>${sView === 'my' ? '' : selects()}${searchButton()}</div>`;
