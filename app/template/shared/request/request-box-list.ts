import { html } from 'utils/html';

/** The friend-request list until its first page is in. */
export default () => html`<div class="loading-initiator"></div>`;
