import { html } from 'utils/html';

/** The news-feed header's chat button. */
export default () =>
  html`<div class="header-right"><a href="#chat" class="chat-header-link"><span class="btn-top btn-chat"></span></a></div>`;
