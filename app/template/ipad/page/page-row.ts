import type { PageModel } from 'page/model/page';
import { html, type SafeHtml } from 'utils/html';
import { pageRowParts } from '../../shared/page/page-parts';

/** A row on the tablet: the avatar before a content column that begins with the title. */
export function pageRowIpad(item: PageModel, gear: SafeHtml | string): SafeHtml {
  const { title, avatar, content } = pageRowParts(item);
  return html`<a class="page-item-link" href="${item.getUrl()}"><div class="page-item-body">${avatar}<div class="page-item-content">${title}${content}</div></div></a>${gear}`;
}
