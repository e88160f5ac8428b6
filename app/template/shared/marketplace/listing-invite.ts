import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** Inviting friends to a listing: Cancel, the title and Invite above the list; Mark All and Unmark All below. */
export default () => html`<div class="header listing-header listing-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-cancel">${_t('Cancel')}</a></div>
  <div class="header-center"><span class="header-title">${_t('Invite Friends')}</span></div>
  <div class="header-right"><a id="invite_btn" class="btn-top btn-save" role="button">${_t('Invite')}</a></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page"><div id="listing_invite_list_holder"></div></div>
  </div>
</div>
<div class="footer listing-tabs listing-invite-footer">
  <span id="listing_invite_mark_all" class="listing-tab" role="button">${_t('Mark All')}</span>
  <span id="listing_invite_unmark_all" class="listing-tab" role="button">${_t('Unmark All')}</span>
</div>`;
