import { html } from 'utils/html';

/** A grid until its first page arrives: a loading indicator only. */
export default () => html`<div class="loading-initiator"><span class="loading-spinner"></span></div>`;
