import { html } from 'utils/html';

// The text is the partial's own until the scroller writes its translated texts.
export default () =>
  html`<div class="loadnew-indicator"><div class="indicator-spacer"></div><span class="indicator-icon"></span><span class="indicator-text"> Pull down to load more</span></div>`;
