import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * The parts of the search bars whose classes carry the bar's name (`<name>-search-icon`,
 * `-keyword`, `-toggle`, `-advanced`, `-submit`, `-bar`).
 */
export interface NamedBar {
  name: string;
  /** The keyword field's placeholder and label, untranslated. */
  placeholder: string;
  /** Whether the parts carry the ids their view finds them by; a bar without goes by class. */
  ids: boolean;
  /** The keyword field's id, where it is not `search_keywords`. */
  keywordId?: string;
  /** Whether the toggle tells whether its panel is open. */
  tellsExpanded: boolean;
}

const id = (bar: NamedBar, value: string) => (bar.ids ? html` id="${value}"` : '');

/** The search icon and the keyword field. */
export function namedKeyword(bar: NamedBar): SafeHtml {
  const label = _t(bar.placeholder);
  return html`<span${id(bar, 'search_icon')} class="${bar.name}-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search"${id(bar, bar.keywordId ?? 'search_keywords')} class="${bar.name}-search-keyword" placeholder="${label}" aria-label="${label}">`;
}

/** The advanced search toggle; `extra` adds classes. */
export function namedToggle(bar: NamedBar, extra = ''): SafeHtml {
  return html`<span${id(bar, 'adv_search_toggle_btn')} class="${bar.name}-search-toggle${extra}" role="button" aria-label="${_t('Advanced Search')}"${bar.tellsExpanded ? html` aria-expanded="false"` : ''}><i class="icon icon-search-options"></i></span>`;
}

/** The panel's "Search". */
export function namedSubmit(bar: NamedBar): SafeHtml {
  return html`<span${id(bar, 'search_btn')} class="${bar.name}-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The advanced panel, hidden; `extra` adds classes. */
export function namedPanel(bar: NamedBar, content: SafeHtml, extra = ''): SafeHtml {
  return html`<div${id(bar, 'adv_search_holder')} class="${bar.name}-search-advanced${extra} hide">${content}</div>`;
}

/** The bar of the phones: toggle, icon and keyword on one line, the panel below. */
export function namedBar(bar: NamedBar, panel: SafeHtml): SafeHtml {
  return html`<div class="${bar.name}-search-bar">${namedToggle(bar)}${namedKeyword(bar)}</div>
${namedPanel(bar, panel)}`;
}

/** The iPad's folded bar: the toggle alone, the keyword in its row at the head of the panel. */
export function foldedNamedBar(
  bar: NamedBar,
  panel: SafeHtml,
  { row = `${bar.name}-search-keyword-row`, extra = '' }: { row?: string; extra?: string } = {},
): SafeHtml {
  return html`<div class="${bar.name}-search-bar">${namedToggle(bar, extra)}</div>
${namedPanel(bar, html`<div class="${row}">${namedKeyword(bar)}</div>${panel}`, extra)}`;
}

/** The order select of the bars that sort by id. */
export function orderSelect(orders: readonly (readonly [value: string, label: string])[]): SafeHtml {
  return html`<select id="search_order" aria-label="${_t('Sort')}">${orders.map(([value, label]) => html`<option value="${value}">${_t(label)}</option>`)}</select>`;
}

/** The orders the blogs and events sort by. */
export const RECORD_ORDERS = [
  ['latest', 'Latest'],
  ['most_view', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_disscussed', 'Most Discussed'],
] as const;

/** The same orders as the polls and quizzes name them. */
export const POLL_ORDERS = [
  ['latest', 'Latest'],
  ['most_view', 'Most Viewed'],
  ['most_liked', 'Most Liked'],
  ['most_discussed', 'Most Discussed'],
] as const;

// The bars with the plain classes of the app's search bars (`search-button`, `search-textbox-item`,
// `adv-search-toggle`, `adv-search-holder`), found by id.

/** The search icon, which starts a search. */
export function searchIcon(): SafeHtml {
  return html`<a id="search_icon" class="search-button" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></a>`;
}

/** The icon and the keyword field; `value` writes the field's value attribute. */
export function keywordField(placeholder: string, value?: string): SafeHtml {
  const label = _t(placeholder);
  return html`${searchIcon()}
<input type="search" id="search_keywords" class="search-textbox-item" placeholder="${label}" aria-label="${label}"${value === undefined ? '' : html` value="${value}"`} />`;
}

/** The toggle that folds the icon and the field (the iPad's keyword bars). */
export function keywordToggle(label: string): SafeHtml {
  return html`<a id="adv_search_toggle_btn" class="adv-search-toggle" role="button" aria-label="${_t(label)}" aria-expanded="false"><i class="icon icon-search"></i></a>`;
}

/** A keyword bar folded behind its toggle. */
export function foldedKeywordBar(label: string, fields: SafeHtml): SafeHtml {
  return html`${keywordToggle(label)}
<div id="adv_search_holder" class="adv-search-holder hide">${fields}</div>`;
}

export function searchToggle(): SafeHtml {
  return html`<a id="adv_search_toggle_btn" class="adv-search-toggle" role="button" aria-label="${_t('Search options')}"><i class="icon icon-search-options"></i></a>`;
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
  return html`<div class="search-bar">${searchToggle()}${keywordField(placeholder, '')}</div>
<div id="adv_search_holder" class="adv-search-holder hide">${criteria}</div>`;
}

/** The iPad's folded bar: the toggle alone, the field inside the panel above the criteria. */
export function foldedSearchBar(placeholder: string, criteria: SafeHtml): SafeHtml {
  return html`<div class="search-bar">${searchToggle()}</div>
<div id="adv_search_holder" class="adv-search-holder hide">${keywordField(placeholder, '')}${criteria}</div>`;
}
