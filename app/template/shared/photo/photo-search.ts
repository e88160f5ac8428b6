import { html } from 'utils/html';
import { criteria, keywordField, type SearchBarData, searchToggle } from './photo-search-parts';

/** The phones' search bar: toggle, icon and field in one line, the criteria in the panel below. */
export default (data: SearchBarData) => html`<div class="search-bar">${searchToggle()}${keywordField(data)}</div>
<div class="adv-search-holder photo-search-panel hide">${criteria(data)}</div>`;
