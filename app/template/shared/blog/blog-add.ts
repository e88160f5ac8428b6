import { optionalPartial } from 'utils/helper';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The blog form's page until its data is in: Cancel, the title, Save drawn disabled, a placeholder. */
export default ({ title, holderId }: { title: string; holderId: string }) => html`<div class="header blog-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel" role="button">${_t('Cancel')}</a></div>
  <div class="header-center">${constants.isTablet ? optionalPartial('updater') : ''}<div class="header-title">${_t(title)}</div></div>
  <div class="header-right"><span id="save_btn" class="btn-top btn-save disabled" role="button">${_t('Save')}</span></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="${holderId}" class="blog-form"><div class="loading-placeholder">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>`;
