import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { eventFormFrame } from './event-form-frame';

/** Inviting friends: Cancel, the title and Invite above the friend list; Mark All and Unmark All below. */
export default () =>
  eventFormFrame(
    'Invite Friends',
    { id: 'invite_btn', label: 'Invite' },
    'event-invite-list',
    html`<div class="footer event-invite-footer">
  <span id="markall_btn" class="event-invite-mark" role="button">${_t('Mark All')}</span>
  <span id="unmarkall_btn" class="event-invite-mark" role="button">${_t('Unmark All')}</span>
</div>`,
  );
