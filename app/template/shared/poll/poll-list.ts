import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A list until its first page is in. */
export default () => html`<div class="poll-list-loading"><div class="loading">${_t('Loading...')}</div></div>`;
