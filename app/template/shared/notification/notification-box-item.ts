/*
 * Draws one notification as a single link around the avatar, headline, type icon and age. The
 * interface names just the getters used here, so any object that has them can be drawn.
 */
import { html, type SafeHtml } from 'utils/html';
import { imageAddress, pictureSrc } from 'utils/picture';

/** What an entry reads of a notification. */
export interface NotificationItem {
  getItemUrl(): string;
  getPosterImageSrc(): unknown;
  getHeadline(): SafeHtml;
  getTypeId(): string;
  getTypeGroup(): string;
  getPosterTitle(): string;
  /**
   * Written to data-livetime, next to the readable text from getLivetime().
   */
  getTimestamp(): number;
  getLivetime(): string;
}

/** One notification: who caused it, the server's message (sanitised) and how long ago. */
export default ({ item }: { item: NotificationItem }) => {
  const image = item.getPosterImageSrc();
  // Without a usable image address the whole img is left out, rather than drawn without a picture.
  return html`<a class="notification-link" href="${item.getItemUrl()}">${imageAddress(image) ? html`<img class="notification-avatar"${pictureSrc(image)} alt="" data-name="${item.getPosterTitle()}">` : ''}<div class="notification-body"><div class="notification-headline">${item.getHeadline()}</div><div class="notification-subline"><i class="icon icon-notification-type ${item.getTypeId()}" data-group="${item.getTypeGroup()}"></i><span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span></div></div></a>`;
};
