import { html } from 'utils/html';

/** The conversation until its first reply. */
export default () => html`<div class="loading-initiator"><span class="loading-spinner"></span></div>`;
