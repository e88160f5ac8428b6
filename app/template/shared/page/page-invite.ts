import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { formFrame } from './page-form-parts';

/** The invite screen: Cancel, the title and Invite above the friend list; Mark All and Unmark All below. */
export default () =>
  formFrame(
    'Invite Members',
    { id: 'page_invite_btn', label: 'Invite' },
    'page_invite_list_holder',
    html`<div class="footer page-invite-footer">
  <span id="page_invite_mark_all" class="page-invite-mark" role="button">${_t('Mark All')}</span>
  <span id="page_invite_unmark_all" class="page-invite-mark" role="button">${_t('Unmark All')}</span>
</div>`,
  );
