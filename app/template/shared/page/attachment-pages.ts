import { html } from 'utils/html';
import { str } from 'utils/str';

/** What the page card is drawn with: the first attachment's fields. */
export interface PageCardData {
  url: string;
  title: unknown;
  description: unknown;
}

/** A page in a feed story: the picture (set by the view) and the title lead to it; the text below. */
export default ({
  url,
  title,
  description,
}: PageCardData) => html`<a class="attachment-pages-image" href="${url}" aria-label="${str.shorten(title, 48)}"></a>
<div class="attachment-pages-body">
  <a class="attachment-pages-title" href="${url}">${str.shorten(title, 48)}</a>
  <div class="attachment-pages-description">${str.shorten(description, 96)}</div>
</div>`;
