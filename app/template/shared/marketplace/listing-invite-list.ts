import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The friend list until its reply is in. */
export default () => html`<div class="loading-placeholder">${_t('Loading...')}</div>`;
