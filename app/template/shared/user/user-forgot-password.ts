/*
 * Draws the password reminder page: a header with Cancel and Send, and one e-mail field below.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * Send stands outside the form, so a tap on it does not submit the form by itself; `novalidate`
 * turns off the browser's own checks on submit.
 */
export default () => html`<div class="header">
    <a rel="back" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>
    <div class="header-title">${_t('Forgot Password')}</div>
    <a id="btn-send-email" class="header-right btn-top btn-send">${_t('Send')}</a>
  </div>
  <div id="content" class="content slide-container"><div class="slide-wrapper"><div class="slide-page">
    <form class="forgot-password-form" novalidate>
      <p class="forgot-password-text">${_t('An email with instruction will be sent to your email below to reset password.')}</p>
      <input type="text" inputmode="email" id="email_to_reset_password" autocapitalize="off" placeholder="${_t('Your email')}" />
    </form>
  </div></div></div>`;
