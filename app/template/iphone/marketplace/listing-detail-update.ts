import { html } from 'utils/html';
import {
  actionArea,
  buyNowButton,
  contactButton,
  description,
  factTable,
  fullSiteButton,
  interactionBar,
  type ListingBodyData,
  listingImages,
  pendingNotice,
} from '../../shared/marketplace/listing-detail-parts';

/** The listing's body on the iPhone: Contact Seller and Buy Now above the facts, Full Site below them. */
export default ({ item, buyer, buyNow, fullSite }: ListingBodyData) => html`${pendingNotice(item)}
${listingImages(item)}
${buyer ? actionArea(contactButton(), buyNow && buyNowButton(item)) : ''}
${factTable(item, true)}
${actionArea(fullSite && fullSiteButton())}
<div class="listing-detail-title">${item.getTitle()}</div>
${description(item.getText())}
${interactionBar(item, false)}`;
