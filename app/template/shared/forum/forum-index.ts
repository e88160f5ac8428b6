import { html, type SafeHtml } from 'utils/html';
import { forumContent, forumFooter, forumSidebarHeader } from './forum-parts';

/** The forums home: header, the search bar's holder, the forum tree and the footer. */
export default ({ updater }: { updater: SafeHtml }) => html`${forumSidebarHeader(updater)}
<div id="search_view_holder" class="forum-search-holder"></div>
${forumContent('forum_list_holder')}
${forumFooter('forums')}`;
