import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { listingPrice } from './listing-parts';

/** A listing in a feed story: picture and title lead to it; price, category path and place beside. */
export default ({
  item,
}: {
  item: ListingModel;
}) => html`<a class="attachment-listing-image" href="${item.getUrl()}" aria-label="${item.getTitle()}"></a>
<div class="attachment-listing-body">
  <a class="attachment-listing-title" href="${item.getUrl()}">${item.getTitle()}</a>
  <div class="attachment-listing-price">${listingPrice(item)}</div>
  <div class="attachment-listing-category"><i class="icon icon-folder"></i>${item.getCategory()}</div>
  <div class="attachment-listing-location"><i class="icon icon-location"></i>${item.getLocation()}</div>
</div>`;
