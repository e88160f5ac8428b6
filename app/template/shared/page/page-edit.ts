import { optionalPartial } from 'utils/helper';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The edit form's frame: Cancel, "Edit Page" (after the counters on the tablet) and Save; loading at first. */
export default () => html`<div class="header page-form-header">
  <a rel="back" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>
  <div class="header-title">${constants.isTablet ? optionalPartial('updater') : ''}${_t('Edit Page')}</div>
  <a id="save_btn" class="header-right btn-top btn-save" role="button">${_t('Save')}</a>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="page-edit" class="page-form-holder"><div class="loading-placeholder">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>`;
