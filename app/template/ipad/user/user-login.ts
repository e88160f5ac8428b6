import { html } from 'utils/html';
import { userLoginForm } from '../../shared/user/user-login-form';

/** On the iPad the sign-in stands in a framed area over a dimmed mask. */
export default () => html`<div class="login-mask"></div>
  <div id="content" class="content login-content slide-container"><div class="slide-wrapper"><div class="slide-page"><div class="login-frame">${userLoginForm()}</div></div></div></div>`;
