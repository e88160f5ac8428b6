/*
 * Turns one BlogModel into the inside of a list row, with limits that depend on the device. Off
 * the tablet the title is cut with 36, the name with 16 and the text with 80; the tablet keeps
 * title and name whole and cuts the text with 250.
 */
import type { BlogModel } from 'blog/model/blog';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';

/** An entry: the poster's picture and name, the title, who and when, and the start of the text. */
export default ({ item }: { item: BlogModel }) => {
  const tablet = constants.isTablet;
  // Kept whole for the picture link's label, because that link holds no text of its own.
  const name = item.getPosterTitle();
  return html`<a class="blog-item-poster" href="${item.getPosterUrl()}" aria-label="${name}"><span class="blog-poster-image"></span></a>
<div class="blog-item-body">
  <div class="blog-item-title">${tablet ? item.getTitle() : str.shorten(item.getTitle(), 36)}</div>
  <div class="blog-item-meta">${_t('by')} <a class="blog-poster-name" href="${item.getPosterUrl()}">${tablet ? name : str.shorten(name, 16)}</a>${tablet ? html` <i class="icon icon-time"></i> ` : ' / '}<span class="blog-item-date">${item.getFormatedTime()}</span></div>
  <div class="blog-item-text">${str.shorten(item.getText(), tablet ? 250 : 80)}</div>
</div>`;
};
