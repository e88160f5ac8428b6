import { html } from 'utils/html';
import {
  actionArea,
  contactButton,
  description,
  factTable,
  fullSiteButton,
  interactionBar,
  type ListingBodyData,
  listingImages,
  pendingNotice,
} from './listing-detail-parts';

/** The listing's body on Android: Contact Seller and Full Site above the facts. */
export default ({ item, buyer, fullSite }: ListingBodyData) => html`${pendingNotice(item)}
${listingImages(item)}
${buyer ? actionArea(contactButton(), fullSite && fullSiteButton()) : ''}
${factTable(item, true)}
<div class="listing-detail-title">${item.getTitle()}</div>
${description(item.getText())}
${interactionBar(item, false)}`;
