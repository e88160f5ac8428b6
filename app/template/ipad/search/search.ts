import { html } from 'utils/html';
import { criteria, keywordField, type SearchData } from '../../shared/search/search';

/** The iPad: the toggle always, and the field inside the criteria panel it opens. */
export default ({ sPlaceHolder }: SearchData) => html`<div class="search-bar">
  <a id="adv_search_toggle_btn" class="adv-search-toggle" role="button"><i class="icon icon-search-options"></i></a>
</div>
<div id="adv_search_holder" class="adv-search-holder hide">${keywordField(sPlaceHolder)}${criteria()}</div>`;
