import { optionalPartial } from 'utils/helper';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A blog's page until the blog is in: the back control, the title and the menu button, a placeholder. */
export default () => html`<div class="header blog-detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center">${constants.isTablet ? optionalPartial('updater') : ''}<div class="header-title" id="blog_title">${_t('Loading...')}</div></div>
  <div class="header-right"><span id="top_menu_toggle" class="btn-top btn-more hide" role="button" aria-label="${_t('More')}"><i class="icon icon-setting"></i></span></div>
</div>
<div id="top_menu_holder" class="hide"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="blog_detail_holder" class="blog-detail"><div class="loading-placeholder">${_t('Loading...')}</div></div>
      <div id="activity_extra_holder" class="blog-detail-extra hide"></div>
    </div>
  </div>
</div>`;
