import { html } from 'utils/html';

/** The likes-and-comments block under a detail page, waiting for its reply: alike on every build. */
export default () => html`<div id="like-list" class="like-list"></div>
<div id="comment-form" class="comment-form-holder"></div>
<div id="comment_list_holder" class="comment-list-holder"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>`;
