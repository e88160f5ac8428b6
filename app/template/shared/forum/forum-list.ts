import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A forum list until its reply is in. */
export default () => html`<div class="forum-list-loading">${_t('Loading...')}</div>`;
