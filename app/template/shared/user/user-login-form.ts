import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { signingIn } from './signing-in';
import logo from './tolvane-logo.svg?no-inline';

/** The iPhone and iPad sign-in: e-mail, the two networks, sign-up, and the reminder in the footer. */
export const userLoginForm = () => html`<div class="login-logo"><img src="${logo}" alt="Tolvane" /></div>
  <form id="login-form" class="login-form" novalidate>
    <input type="text" inputmode="email" id="email" name="email" autocomplete="username" autocapitalize="off" placeholder="${_t('Email Address')}" />
    <input type="password" id="password" name="password" autocomplete="current-password" placeholder="${_t('Password')}" />
    <button type="submit" id="btn-login" class="btn btn-login">${_t('Sign In')}</button>
    <div class="login-social">
      <button type="button" id="login_by_facebook_btn" class="btn btn-facebook">Facebook</button>
      <button type="button" id="login_by_twitter_btn" class="btn btn-twitter">Twitter</button>
    </div>
    <a id="btn-signup" class="link-signup" href="#signup">${_t('Sign Up')}</a>
  </form>
  ${signingIn()}
  <div class="login-footer"><a id="forgot-password" href="#forgot-password">${_t('Forgot password?')}</a></div>`;
