import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The privacy popup while its choices are on their way. */
export default () => html`<div class="loading-placeholder">${_t('Loading...')}</div>`;
