import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export interface SearchBarData {
  sSearch: string;
  placeholder: string;
  /** Whether the bar lists categories (the photo bar does, the album bar doesn't). */
  categories: boolean;
  orders: readonly (readonly [value: string, label: string])[];
}

export function searchToggle(): SafeHtml {
  return html`<a class="adv-search-toggle photo-search-toggle" role="button" aria-label="${_t('Search options')}"><i class="icon icon-search-options"></i></a>`;
}

/** The search icon and the keyword field. */
export function keywordField({ sSearch, placeholder }: SearchBarData): SafeHtml {
  return html`<a class="search-button photo-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>
<input type="search" class="search-textbox-item photo-search-keyword" placeholder="${placeholder}" value="${sSearch}" />`;
}

/** The category and order lists and the Search button. */
export function criteria({ categories, orders }: SearchBarData): SafeHtml {
  return html`${
    categories
      ? html`<select class="search-category photo-search-category" aria-label="${_t('Category')}"><option value="0" selected="selected">${_t('All Categories')}</option></select>`
      : ''
  }
<select class="search-order photo-search-order" aria-label="${_t('Order')}">${orders.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>
<a class="btn btn-search photo-search-button" role="button">${_t('Search')}</a>`;
}
