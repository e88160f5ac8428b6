import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The list until its first page is in. */
export default () => html`<div class="blog-list-loading"><div class="loading">${_t('Loading...')}</div></div>`;
