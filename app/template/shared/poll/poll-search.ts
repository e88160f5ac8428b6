import { html } from 'utils/html';
import { type NamedBar, namedBar, namedSubmit, orderSelect, POLL_ORDERS } from 'utils/tpl/search-bar';

export const bar: NamedBar = { name: 'poll', placeholder: 'Search poll', ids: true, tellsExpanded: true };

export const orderPanel = () => html`${orderSelect(POLL_ORDERS)}
${namedSubmit(bar)}`;

/** The poll search bar on the phones: toggle, icon and keyword; the order panel below, hidden. */
export default () => namedBar(bar, orderPanel());
