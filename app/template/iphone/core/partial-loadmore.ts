/*
 * Fixed markup without data; the indicator starts out with the class invisible.
 */
import { html } from 'utils/html';

export default () => html`<div class="loadmore-spacer"></div>
<div class="loadmore-indicator invisible"><span class="indicator-icon"></span><span class="indicator-text"></span><div class="indicator-spacer"></div></div>`;
