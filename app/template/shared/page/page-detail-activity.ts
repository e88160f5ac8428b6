import loadmore from 'core/tpl/partial-loadmore';
import loadnew from 'core/tpl/partial-loadnew';
import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { pageDetailHeader, pageTabBar, topMenuButton } from './page-detail-parts';

/** The page's wall: the title stays "Page Activity"; the minibar and the menu wait for the page. */
export default ({ item }: { item: PageModel }) => html`${pageDetailHeader(_t('Page Activity'), topMenuButton())}
<div id="activity_minibar_holder"></div>
<div id="content" class="content slide-container${constants.isTablet ? ' with-topbar' : ''}">
  <div class="slide-wrapper">
    ${loadnew()}
    <div class="slide-page">
      <div id="activity-list"></div>
      ${loadmore()}
    </div>
  </div>
</div>
${pageTabBar(item, 'activity')}`;
