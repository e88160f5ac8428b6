/*
 * Wraps the shared sign-in form in the page's scroll containers, without a header.
 */
import { html } from 'utils/html';
import { userLoginForm } from './user-login-form';

export default () =>
  html`<div id="content" class="content login-content slide-container"><div class="slide-wrapper"><div class="slide-page">${userLoginForm()}</div></div></div>`;
