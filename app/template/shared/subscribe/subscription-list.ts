import { html } from 'utils/html';

/** The list element's own markup: empty until the first page. */
export default () => html``;
