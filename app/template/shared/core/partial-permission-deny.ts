/*
 * Gives the translated refusal block that the private page embeds.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export default () =>
  html`<div class="permission-deny">${_t('You do not have permission to view this private page.')}</div>`;
