import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The forum screens' footer tab that is current: the tree, "New Posts", or "More". */
export type ForumTab = 'forums' | 'new' | 'more' | 'none';

/** The header of the forum screens that hang from the sidebar: its button and the counters, no title. */
export function forumSidebarHeader(updater: SafeHtml): SafeHtml {
  return html`<div class="header newsfeed-header forum-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${updater}</div>
  <div class="header-right"></div>
</div>`;
}

/** The back control of the forum screens reached from another. */
export function backButton(): SafeHtml {
  return html`<a href="#" rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a>`;
}

/** The scroll area around a list holder, with the load-more indicator after it. */
export function forumContent(holderId: string, before: SafeHtml = html``): SafeHtml {
  return html`<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      ${before}<div id="${holderId}" class="forum-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
}

/** The three tabs: the forum tree, the "new" thread list and the More menu. */
export function forumFooter(current: ForumTab): SafeHtml {
  const tab = (which: ForumTab, href: string, label: string, id = '') =>
    html`<a${id ? html` id="${id}" role="button"` : ''} class="forum-tab${which === current ? ' current' : ''}" href="${href}"${which === current ? html` aria-current="page"` : ''}>${_t(label)}</a>`;
  return html`<nav class="footer forum-footer">${tab('forums', '#forums', 'Forums')}${tab('new', '#forum_threads/new', 'New Posts')}${tab('more', '#', 'More', 'footer_more_btn')}</nav>`;
}
