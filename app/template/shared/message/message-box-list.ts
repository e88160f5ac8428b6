import { html } from 'utils/html';

/** The mail box's list until its first page is in. */
export default () => html`<div class="loading-initiator"></div>`;
