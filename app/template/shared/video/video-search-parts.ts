import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export function searchToggle(): SafeHtml {
  return html`<a id="adv_search_toggle_btn" class="adv-search-toggle" role="button" aria-label="${_t('Search options')}"><i class="icon icon-search-options"></i></a>`;
}

export function keywordField(placeholder: string): SafeHtml {
  return html`<a id="search_icon" class="search-button" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>
<input type="search" id="search_keywords" class="search-textbox-item" placeholder="${_t(placeholder)}" aria-label="${_t(placeholder)}" value="" />`;
}

/** A select of the bar, its first option selected. */
export function choice(id: string, label: string, options: readonly (readonly [string, string])[]): SafeHtml {
  return html`<select id="${id}" class="search-select" aria-label="${_t(label)}">${options.map(
    ([value, text], index) =>
      html`<option value="${value}"${index === 0 ? html` selected="selected"` : ''}>${_t(text)}</option>`,
  )}</select>`;
}

export function searchButton(): SafeHtml {
  return html`<a id="search_btn" class="btn btn-search" role="button">${_t('Search')}</a>`;
}

/** The bar of the phones: toggle, icon and field on one line, the criteria in the panel below. */
export function searchBar(placeholder: string, criteria: SafeHtml): SafeHtml {
  return html`<div class="search-bar">${searchToggle()}${keywordField(placeholder)}</div>
<div id="adv_search_holder" class="adv-search-holder hide">${criteria}</div>`;
}

/** The iPad's folded bar: the toggle alone, the field inside the panel above the criteria. */
export function foldedSearchBar(placeholder: string, criteria: SafeHtml): SafeHtml {
  return html`<div class="search-bar">${searchToggle()}</div>
<div id="adv_search_holder" class="adv-search-holder hide">${keywordField(placeholder)}${criteria}</div>`;
}

export const VIDEO_ORDERS = [
  ['creation_date', 'Most Recent'],
  ['view_count', 'Most Viewed'],
  ['rating', 'Highest Rated'],
] as const;

export function videoCriteria(): SafeHtml {
  return html`${choice('search_category', 'Category', [['0', 'All Categories']])}${choice('search_order', 'Order', VIDEO_ORDERS)}${searchButton()}`;
}
