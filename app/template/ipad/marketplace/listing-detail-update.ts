import { html, trusted } from 'utils/html';
import { _t } from 'utils/i18n';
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
  sellerLink,
} from '../../shared/marketplace/listing-detail-parts';
import { listingPrice } from '../../shared/marketplace/listing-parts';

/** The listing's body on the tablet: price, title and seller first, the facts, then the description. */
export default ({ item, buyer, buyNow, fullSite }: ListingBodyData) => html`${pendingNotice(item)}
${listingImages(item)}
<div class="listing-detail-head">
  <div class="listing-detail-price">${listingPrice(item)}</div>
  <div class="listing-detail-title">${item.getTitle()}</div>
  <div class="listing-detail-by">${_t('by ')}${sellerLink(item)}</div>
  ${buyer ? actionArea(contactButton(), buyNow && buyNowButton(item)) : ''}
</div>
${factTable(item, false)}
${buyer ? actionArea(fullSite && fullSiteButton()) : ''}
${description(trusted(`${item.getText().markup}&nbsp;`))}
${interactionBar(item, true)}`;
