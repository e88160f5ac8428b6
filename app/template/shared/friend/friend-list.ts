import { html } from 'utils/html';

/** The list element until the first page arrives. */
export default () => html`<div class="loading-initiator"><span class="loading-spinner"></span></div>`;
