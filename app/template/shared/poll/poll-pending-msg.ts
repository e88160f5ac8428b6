import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The notice over a poll that moderation has not approved. */
export default () =>
  html`<div id="poll_message_holder" class="poll-pending-msg">${_t('This poll is being moderated and no votes can be added until it has been approved.')}</div>`;
