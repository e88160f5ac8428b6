import { html } from 'utils/html';

/** The sidebar view's own markup: one long slide holding the list, empty until the first menu reply. */
export default () =>
  html`<div class="slide-wrapper"><div class="slide-page sidebar-page"><div id="sidebar_list_holder" class="sidebar-list"></div></div></div>`;
