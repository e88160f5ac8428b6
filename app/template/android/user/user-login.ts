/*
 * Draws the Android sign-in screen: the logo, the form with its links and buttons, the shared
 * signing-in part, and the logo again as a footer.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { signingIn } from '../../shared/user/signing-in';
import logo from '../../shared/user/tolvane-logo.svg?no-inline';

/**
 * The email field is a text input with an email keyboard, and `novalidate` turns off the browser's
 * own checks. Only the sign-in button submits the form; the register button has type `button`, so
 * pressing it doesn't.
 */
export default () => html`<div id="content" class="content login-content slide-container"><div class="slide-wrapper"><div class="slide-page">
    <div class="login-logo"><img src="${logo}" alt="Tolvane" /></div>
    <form id="login-form" class="login-form" novalidate>
      <input type="text" inputmode="email" id="email" name="email" autocomplete="username" autocapitalize="off" placeholder="${_t('Email Address')}" />
      <input type="password" id="password" name="password" autocomplete="current-password" placeholder="${_t('Password')}" />
      <a id="forgot-password" class="link-forgot" href="#forgot-password">${_t('Forgot password?')}</a>
      <button type="submit" id="btn-login" class="btn btn-login">${_t('SIGN IN')}</button>
      <button type="button" id="btn-signup" class="btn btn-signup">${_t('REGISTER')}</button>
    </form>
    ${signingIn()}
    <div class="login-footer"><img class="login-footer-logo" src="${logo}" alt="" /></div>
  </div></div></div>`;
