import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the search bar is drawn with: the search type of its query. */
export interface ForumSearchData {
  sSearchType: string;
  /** Whether the toggle and the panel carry `no-padding` (the tablet's bar, until a host takes it off). */
  noPadding?: boolean;
}

export function toggleButton(noPadding = false): SafeHtml {
  return html`<span id="adv_search_toggle_btn" class="forum-search-toggle${noPadding ? ' no-padding' : ''}" role="button" aria-label="${_t('Advanced Search')}"><i class="icon icon-search-options"></i></span>`;
}

/** The search icon and the keyword field; the view sets the keyword as text. */
export function keywordField(): SafeHtml {
  return html`<span id="search_icon" class="forum-search-icon" role="button" aria-label="${_t('Search')}"><i class="icon icon-search"></i></span><input type="search" id="search_keyword" class="forum-search-keyword" placeholder="${_t('Search keyword(s)...')}" aria-label="${_t('Search keyword(s)...')}">`;
}

/** The forum select's place, the type select and the button. */
export function advancedLists({ sSearchType }: ForumSearchData): SafeHtml {
  const type = (value: string, label: string) =>
    html`<option value="${value}"${sSearchType === value ? html` selected="selected"` : ''}>${_t(label)}</option>`;
  return html`<div id="search_forum_holder" class="forum-search-forums"></div>
  <select id="search_type" class="forum-search-type" aria-label="${_t('Search for')}">${type('thread', 'Threads')}${type('post', 'Posts')}</select>
  <span id="search_btn" class="forum-search-submit btn" role="button">${_t('Search')}</span>`;
}

/** The bar on the phones: toggle, icon and keyword; the advanced panel below it, hidden. */
export default (data: ForumSearchData) => html`<div class="forum-search-bar">${toggleButton()}${keywordField()}</div>
<div id="adv_search_holder" class="forum-search-advanced hide">${advancedLists(data)}</div>`;
