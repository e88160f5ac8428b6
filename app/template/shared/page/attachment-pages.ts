import { html } from 'utils/html';
import { str } from 'utils/str';

/** What the page card is drawn with: the first attachment's fields. */
export interface PageCardData {
  url: string;
  title: unknown;
  description: unknown;
}

/**
 * A page in a feed story: the picture (set by the view) and the title lead to it; the text below.
 * Without an address the card links nowhere: an empty `href` would reload the whole app.
 */
export default ({ url, title, description }: PageCardData) => {
  const href = url ? html` href="${url}"` : html``;
  return html`<a class="attachment-pages-image"${href} aria-label="${str.shorten(title, 48)}"></a>
<div class="attachment-pages-body">
  <a class="attachment-pages-title"${href}>${str.shorten(title, 48)}</a>
  <div class="attachment-pages-description">${str.shorten(description, 96)}</div>
</div>`;
};
