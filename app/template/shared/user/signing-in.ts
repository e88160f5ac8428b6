import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import loadingImage from './loading.svg?no-inline';

/** The block shown while the page carries `signin-loading`. */
export const signingIn = () =>
  html`<div class="signing-in"><img class="signing-in-image" src="${loadingImage}" alt="" /> <span>${_t('Signing In ...')}</span></div>`;
