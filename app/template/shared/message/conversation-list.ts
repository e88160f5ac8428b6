import { html } from 'utils/html';

/** The conversation list until its first page is in. */
export default () => html`<div class="loading-initiator"><span class="loading-spinner"></span></div>`;
