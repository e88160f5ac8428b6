import loadmore from 'core/tpl/partial-loadmore';
import type { PageModel } from 'page/model/page';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** What the frame of the pages home is filled with. */
export interface PageIndexData {
  sView: string;
  updater: SafeHtml;
}

/** The header: the sidebar control, the counters (and the tablet's title), the add link. */
export function pageIndexHeader({ updater }: PageIndexData, title: SafeHtml | string = ''): SafeHtml {
  return html`<div class="header page-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${updater}${title}</div>
  <div class="header-right"><a id="page-add-btn" href="#page/add" class="btn-top btn-add" role="button" aria-label="${_t('Create New Page')}"><i class="icon icon-add"></i></a></div>
</div>`;
}

/** The search holder, the scroll area with the list and the footer's two tabs. */
export function pageIndexBody({ sView }: PageIndexData): SafeHtml {
  const tab = (view: string, href: string, label: string) =>
    html`<a href="${href}" class="page-tab${sView === view ? ' current' : ''}">${_t(label)}</a>`;
  return html`<div id="search_view_holder" class="page-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="page_list_holder" class="page-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div class="footer page-tabs">${tab('all', '#pages', 'All Pages')}${tab('my', '#pages/my/0', 'My Pages')}</div>`;
}

/** The gear of an own page: a tap opens its menu and never follows the row's link. */
export function pageGear(item: PageModel): SafeHtml {
  return html`<span class="item-setting page-setting-btn prevent" rel="delegate" id="${item.getDataId('setting')}" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>`;
}

/** The row's parts: title, avatar (set by the view), category line, member counter, description. */
export interface PageRowParts {
  title: SafeHtml;
  avatar: SafeHtml;
  content: SafeHtml;
}

/** The description of a row: the text without its tags, cut to 1000 characters without a mark. */
export const ROW_TEXT_LENGTH = 1000;

export function pageRowParts(item: PageModel): PageRowParts {
  const category = item.getCategoryName();
  return {
    title: html`<div class="page-item-title">${item.getTitle()}</div>`,
    avatar: html`<span class="page-item-avatar" role="img" aria-label="${item.getTitle()}"></span>`,
    content: html`${category ? html`<div class="page-item-category"><i class="icon icon-folder"></i>${category}</div>` : ''}
<div class="page-item-members${item.isLiked() ? ' liked' : ''}" id="${item.getDataId('like')}"><i class="icon icon-like"></i><span>${item.getTotalMembers() ?? ''}</span></div>
<div class="page-item-text">${Array.from(item.getStrippedText()).slice(0, ROW_TEXT_LENGTH).join('')}</div>`,
  };
}

/** A row on the phones: the title first, the avatar heading the content below it. */
export function pageRow(item: PageModel, gear: SafeHtml | string): SafeHtml {
  const { title, avatar, content } = pageRowParts(item);
  return html`<a class="page-item-link" href="${item.getUrl()}">${title}<div class="page-item-body">${avatar}<div class="page-item-content">${content}</div></div></a>${gear}`;
}
