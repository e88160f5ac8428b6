import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface SearchData {
  bAdvanced: boolean;
  sPlaceHolder: string;
}

/** The criteria lists and their button, the same on every build. */
export const criteria =
  () => html`<select id="search_category" class="search-category"><option value="0">${_t('All Categories')}</option></select>
<select id="search_event_browseby" class="search-browseby"><option value="starttime">${_t('Start time')}</option></select>
<a id="search_btn" class="btn btn-search">${_t('Search')}</a>`;

export const keywordField = (
  placeholder: string,
) => html`<a id="search-button" class="search-button" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>
<input type="search" id="search-textbox-item" class="search-textbox-item" placeholder="${placeholder}" />`;

/** Android and iPhone: the toggle (with criteria), the icon and the field in one line. */
export default ({ bAdvanced, sPlaceHolder }: SearchData) => html`<div class="search-bar">
  ${bAdvanced ? html`<a id="adv_search_toggle_btn" class="adv-search-toggle" role="button"><i class="icon icon-search-options"></i></a>` : ''}
  ${keywordField(sPlaceHolder)}
</div>
${bAdvanced ? html`<div id="adv_search_holder" class="adv-search-holder hide">${criteria()}</div>` : ''}`;
