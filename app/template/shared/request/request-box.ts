import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';

/** The friend-request box: its scroll area with the list holder and the load-more block. */
export default () =>
  html`<div id="box-request-content" class="box-content"><div id="request_list_view_holder" class="box-request-list"></div>${loadmore()}</div>`;
