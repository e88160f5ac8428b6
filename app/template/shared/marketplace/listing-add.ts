import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The create form's frame: Cancel, "Add New Listing" and Save (dimmed at first), loading until the form is in. */
export default () => html`<div class="header listing-header listing-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a></div>
  <div class="header-center"><span class="header-title">${_t('Add New Listing')}</span></div>
  <div class="header-right"><a id="listing_save_btn" class="btn-top btn-save disabled" role="button">${_t('Save')}</a></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page"><div id="listing_form_holder" class="listing-form"><div class="loading-placeholder">${_t('Loading...')}</div></div></div>
  </div>
</div>`;
