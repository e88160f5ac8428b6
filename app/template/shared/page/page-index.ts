import { html } from 'utils/html';
import { type PageIndexData, pageIndexBody, pageIndexHeader } from './page-parts';

/** The pages home on the phones. */
export default (data: PageIndexData) => html`${pageIndexHeader(data)}
${pageIndexBody(data)}`;
