import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** An album's page: the back control, the title and More, then the grid, the bar and the comments. */
export default () => html`<div class="header album-detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center header-title" id="album_title">${_t('Loading...')}</div>
  <div class="header-right"><span id="top_menu_toggle" class="btn-top btn-more hide" role="button" aria-label="${_t('More')}"><i class="icon icon-setting"></i></span></div>
</div>
<div id="top_menu_holder" class="hide"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="photo_list_holder" class="album-detail-photos"><div class="loading-placeholder">${_t('Loading...')}</div></div>
      <div id="album_action_bar_holder" class="album-detail-bar"></div>
      <div id="activity_extra_holder" class="album-detail-extra hide"></div>
    </div>
  </div>
</div>`;
