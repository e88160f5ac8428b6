import { html } from 'utils/html';

/** The candidates until the page is in. */
export default () => html`<li class="loading-initiator"><span class="loading-spinner"></span></li>`;
