import { html } from 'utils/html';

/** The news-feed header's button to the chat server's screen. */
export default () =>
  html`<div class="header-right"><a href="#cometchat" class="chat-header-link"><span class="btn-top btn-chat"></span></a></div>`;
