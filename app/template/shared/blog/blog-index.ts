/*
 * Builds the fixed frame of the blog listing: header, scroll area and footer tabs. Entries and
 * search bar are not drawn here: their two holders stay empty, with the load-more partial after
 * them in the same slide. The caller hands in the updater as finished markup, and sView only
 * decides which tab is marked.
 */
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The blogs screen: the header, the search holder, the list's scroll area and the two tabs. */
export default ({ sView, updater }: { sView: string; updater: SafeHtml }) => {
  // The match is exact: 'my' marks My Blogs, and a value other than 'all' or 'my' leaves both tabs
  // unmarked.
  const tab = (view: string, href: string, label: string) =>
    html`<a href="${href}" class="blog-tab${sView === view ? ' current' : ''}">${_t(label)}</a>`;
  return html`<div class="header blog-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${updater}${constants.isTablet ? html`<div class="header-title">${_t('Blog')}</div>` : ''}</div>
  <div class="header-right"><a id="add_btn" href="#blogs/add" class="btn-top btn-add" role="button" aria-label="${_t('Add New Blog')}"><i class="icon icon-add"></i></a></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="search_view_holder" class="blog-search-holder"></div>
      <div id="blog_list_holder" class="blog-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div class="footer blog-tabs">${tab('all', '#blogs', 'All Blogs')}${tab('my', '#blogs/my', 'My Blogs')}</div>`;
};
