import { html } from 'utils/html';
import { str } from 'utils/str';

/** A blog in a feed story: its title as a link to the blog, and the start of its description. */
export default ({ url, title, description }: { url: string; title: unknown; description: unknown }) =>
  html`${url ? html`<a class="attachment-blog-title" href="${url}">${str.shorten(title, 48)}</a>` : html`<span class="attachment-blog-title">${str.shorten(title, 48)}</span>`}
<div class="attachment-blog-description">${str.shorten(description, 96)}</div>`;
