import { html } from 'utils/html';

/** The messages until the first page is in. */
export default () => html`<div class="loading-initiator"><span class="loading-spinner"></span></div>`;
