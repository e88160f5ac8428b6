import { html } from 'utils/html';

// The text is the partial's own until the scroller writes its translated texts.
export default () => html`<div class="loadmore-spacer"></div>
<div class="loadmore-indicator invisible"><span class="indicator-icon"></span><span class="indicator-text">Loading</span><div class="indicator-spacer"></div></div>`;
