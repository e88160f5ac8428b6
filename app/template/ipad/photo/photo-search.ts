import { html } from 'utils/html';
import { criteria, keywordField, type SearchBarData, searchToggle } from '../../shared/photo/photo-search-parts';

/** The iPad's folded search bar: the toggle alone, the field inside the panel above the criteria. */
export default (data: SearchBarData) => html`<div class="search-bar">${searchToggle()}</div>
<div class="adv-search-holder photo-search-panel hide">${keywordField(data)}${criteria(data)}</div>`;
