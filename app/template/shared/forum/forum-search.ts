import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { type NamedBar, namedBar, namedSubmit } from 'utils/tpl/search-bar';

/** What the search bar is drawn with: the search type of its query. */
export interface ForumSearchData {
  sSearchType: string;
  /** Whether the toggle and the panel carry `no-padding` (the tablet's bar, until a host takes it off). */
  noPadding?: boolean;
}

/** The view sets the keyword as text. */
export const bar: NamedBar = {
  name: 'forum',
  placeholder: 'Search keyword(s)...',
  ids: true,
  keywordId: 'search_keyword',
  tellsExpanded: false,
};

/** The forum select's place, the type select and the button. */
export function advancedLists({ sSearchType }: ForumSearchData): SafeHtml {
  const type = (value: string, label: string) =>
    html`<option value="${value}"${sSearchType === value ? html` selected="selected"` : ''}>${_t(label)}</option>`;
  return html`<div id="search_forum_holder" class="forum-search-forums"></div>
  <select id="search_type" class="forum-search-type" aria-label="${_t('Search for')}">${type('thread', 'Threads')}${type('post', 'Posts')}</select>
  ${namedSubmit(bar)}`;
}

/** The bar on the phones: toggle, icon and keyword; the advanced panel below it, hidden. */
export default (data: ForumSearchData) => namedBar(bar, advancedLists(data));
