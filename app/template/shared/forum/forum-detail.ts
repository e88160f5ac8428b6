/*
 * Renders the starting state of a forum's page, before its data is in: the title reads
 * "Loading...", the new-thread link is hidden, and the holders for search, sub-forums, quick jump
 * and pagination are empty. Announcements and threads share one section builder, and a single
 * load-more part follows both. Only the forum id is needed, for the new-thread address.
 */
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { backButton } from './forum-parts';

function section(kind: 'announcement' | 'thread', icon: string, label: string): SafeHtml {
  // Every id is derived from kind, so 'thread' gives thread_section, thread_count and
  // thread_list_holder, and data-section carries the same word; renaming a kind changes them all.
  // The section starts hidden with an empty count, while its toggle already reports the list as
  // expanded.
  return html`<section id="${kind}_section" class="forum-section hide">
  <div class="forum-section-head"><i class="icon ${icon}"></i><span class="forum-section-toggle" data-section="${kind}" role="button" aria-expanded="true" aria-label="${_t('Collapse')}"><i class="icon icon-chevron-up"></i></span><span class="forum-section-title">${_t(label)}</span> <span id="${kind}_count" class="forum-section-count"></span></div>
  <div id="${kind}_list_holder" class="forum-section-list"></div>
</section>`;
}

/** The forum page: its name and new-thread link up top, the search bar, the lists, the footer. */
export default ({ iForumId }: { iForumId: unknown }) => html`<div class="header newsfeed-header forum-header">
  <div class="header-left">${backButton()}</div>
  <div class="header-center"><span id="page_title" class="page-title">${_t('Loading...')}</span></div>
  <div class="header-right"><a id="forum_add_thread_btn" class="btn-top hide" href="#forum/${String(iForumId)}/add_thread" aria-label="${_t('Post New Thread')}"><i class="icon icon-add"></i></a></div>
</div>
<div id="search_view_holder" class="forum-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="forum_list_holder" class="forum-sub-forums"></div>
      ${section('announcement', 'icon-announcement', 'Announcements')}
      ${section('thread', 'icon-forum-thread', 'Threads')}
      ${loadmore()}
    </div>
  </div>
</div>
<div id="footer" class="footer forum-detail-footer"><div id="forum_quickjump_holder" class="forum-footer-cell"></div><div id="pagination_holder" class="forum-footer-cell"></div></div>`;
