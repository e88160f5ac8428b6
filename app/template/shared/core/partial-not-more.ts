/*
 * Wraps the given message in the same markup as the empty-list notice.
 */
import { html } from 'utils/html';

export default (message: string) => html`<div class="not-found">${message}</div>`;
