import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A post list until its page is in. */
export default () => html`<div class="forum-list-loading loading-initiator">${_t('Loading...')}</div>`;
