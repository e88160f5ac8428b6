import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { headerLeft, loadingBlock, menuButton, scrollArea } from './user-detail-parts';

/** The About screen: back, the title, the menu button on the own profile; the block and the extended block. */
export default ({ isOwner }: { isOwner: boolean }) => html`<div class="header profile-header">
  <div class="header-left">${headerLeft(false)}</div>
  <div class="header-center"><h1 class="header-title">${_t('About')}</h1></div>
  <div class="header-right">${isOwner ? menuButton(true) : ''}</div>
</div>
${scrollArea(html`<div id="basic-info-holder">${loadingBlock()}</div>
      <div id="user-extend-info" class="user-extend-info"></div>`)}`;
