import { html } from 'utils/html';

/** An empty list's notice; the message is escaped like any text. */
export default (message: string) => html`<div class="not-found">${message}</div>`;
