import { html } from 'utils/html';

/** Shown until the first page has come. */
export default () => html`<div class="interaction-loading"><span class="loading-spinner"></span></div>`;
