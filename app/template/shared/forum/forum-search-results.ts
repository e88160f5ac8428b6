import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { forumContent, forumFooter, forumSidebarHeader } from './forum-parts';

/**
 * The results of a forum search: the bar, the line naming the search (the view writes the keyword
 * into it as text), the list and the footer, no tab current.
 */
export default ({ updater, sSearchType }: { updater: SafeHtml; sSearchType: string }) =>
  html`${forumSidebarHeader(updater)}
<div id="search_view_holder" class="forum-search-holder"></div>
${forumContent(
  'forum_search_list_holder',
  html`<div class="forum-search-line">${_t(`Search ${sSearchType}s for`)}: <span class="forum-search-line-keyword"></span></div>`,
)}
${forumFooter('none')}`;
