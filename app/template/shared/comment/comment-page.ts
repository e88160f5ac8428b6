import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The comment page of the bottom layer: its back control closes the layer. */
export default () => html`<div class="header comment-page-header">
  <div class="header-left"><span id="btn_back" class="btn-top btn-back" clickable="true" data-click="bottom:close"><i class="icon icon-back"></i></span></div>
  <div class="header-center"><span class="page-title">${_t('Comment')}</span></div>
  <div class="header-right"></div>
</div>
<div id="content-bottom" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="activity_extra_holder" class="activity-extra-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
