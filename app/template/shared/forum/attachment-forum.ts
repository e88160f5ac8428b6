import { html, type SafeHtml } from 'utils/html';
import { str } from 'utils/str';

/** A forum card of the feed: the thread's title leading to it, then the start of the text. */
export default ({ url, title, text }: { url: string; title: string; text: string | SafeHtml }) =>
  html`<a class="attachment-forum-title" href="${url}">${str.shorten(title, 36)}</a>
<div class="attachment-forum-description">${str.shorten(text, 120)}</div>`;
