import type { PageModel } from 'page/model/page';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { pageDetailHeader, pageTabBar, scrollArea, topMenuButton } from './page-detail-parts';

/** A content tab: the page's title (loading at first), the tab's control, its search bar and list. */
export function moduleFrame(item: PageModel, right: SafeHtml): SafeHtml {
  return html`${pageDetailHeader(_t('Loading...'), right)}
<div id="search_view_holder" class="page-module-search"></div>
${scrollArea(html`<div id="list_holder" class="page-module-list"></div>`, true)}
${pageTabBar(item, 'more')}`;
}

/** The add control of a tab, to the other module's form for this page; hidden until the page allows. */
export function addButton(href: string, hidden: boolean, label: string): SafeHtml {
  return html`<a id="add_btn" class="btn-top btn-add${hidden ? ' hide' : ''}" href="${href}" role="button" aria-label="${_t(label)}"><i class="icon icon-add"></i></a>`;
}

/** The tabs with a top menu of their own (music, photos). */
export const withTopMenu = (item: PageModel) => moduleFrame(item, topMenuButton('top_menu_btn', false));
