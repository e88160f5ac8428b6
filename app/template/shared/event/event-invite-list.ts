import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The friend list until the reply is in. */
export default () => html`<div class="loading-initiator">${_t('Loading...')}</div>`;
