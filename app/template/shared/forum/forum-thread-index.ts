import { html, type SafeHtml } from 'utils/html';
import { forumContent, forumFooter, forumSidebarHeader } from './forum-parts';

/** A thread list by view: header, the list, the footer with "New Posts" or "More" current. */
export default ({ updater, sView }: { updater: SafeHtml; sView: string }) => html`${forumSidebarHeader(updater)}
${forumContent('forum_thread_list_holder')}
${forumFooter(sView === 'new' ? 'new' : 'more')}`;
