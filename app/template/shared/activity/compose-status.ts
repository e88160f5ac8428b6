import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The status composer: Cancel, the title and Post above, the form (loading at first), the attachment bar below. */
export default () => html`<div class="header compose-status-header">
  <a rel="back" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>
  <div class="header-title">${_t('Update Status')}</div>
  <a id="activity_status_post_btn" class="header-right btn-top btn-post hide disabled" aria-disabled="true"><span class="btn-label">${_t('Post')}</span></a>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="compose_status_form_holder" class="compose-status-body"><div class="loading-placeholder">${_t('Loading...')}</div></div>
    </div>
  </div>
</div>
<div id="compose_status_select_attachment_holder" class="compose-status-footer hide"></div>`;
