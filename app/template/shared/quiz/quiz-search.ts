import { html } from 'utils/html';
import { type NamedBar, namedBar, namedSubmit, orderSelect, POLL_ORDERS } from 'utils/tpl/search-bar';

export const bar: NamedBar = { name: 'quiz', placeholder: 'Search quizzes', ids: true, tellsExpanded: true };

/** The order choice and the "Search" button. */
export const advanced = () => html`${orderSelect(POLL_ORDERS)}
${namedSubmit(bar)}`;

/** The search bar on the phones: toggle, icon and keyword, the order below. */
export default () => namedBar(bar, advanced());
