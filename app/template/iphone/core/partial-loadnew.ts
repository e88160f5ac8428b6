/*
 * Fixed markup without data; here the spacer comes before the icon.
 */
import { html } from 'utils/html';

export default () =>
  html`<div class="loadnew-indicator"><div class="indicator-spacer"></div><span class="indicator-icon"></span><span class="indicator-text"></span></div>`;
