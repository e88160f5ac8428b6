import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The Edit Profile frame: Cancel, the title and the greyed Save over the form's holder. */
export default () => html`<div class="header profile-header">
  <div class="header-left"><a href="#" rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a></div>
  <div class="header-center"><h1 class="header-title">${_t('Edit Profile')}</h1></div>
  <div class="header-right"><a href="#" id="save_btn" class="btn-top btn-save disabled" role="button">${_t('Save')}</a></div>
</div>
<div id="content" class="content user-edit-profile">
  <div id="edit-profile-content"><div class="loading-initiator"><span class="loading-spinner"></span></div></div>
</div>`;
