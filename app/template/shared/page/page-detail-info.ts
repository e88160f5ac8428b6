import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { pageDetailHeader, pageTabBar, scrollArea, topMenuButton } from './page-detail-parts';

/** The information tab's frame: loading until the page has answered. */
export default ({ item }: { item: PageModel }) => html`${pageDetailHeader(_t('Loading...'), topMenuButton())}
<div id="top_menu_holder" class="hide"></div>
${scrollArea(html`<div id="page_detail_info" class="page-detail-info"><div class="loading-placeholder">${_t('Loading...')}</div></div>`)}
${pageTabBar(item, 'info')}`;
