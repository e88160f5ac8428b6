import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { str } from 'utils/str';
import { featuredMark, listingGear, listingPrice } from './listing-parts';

/**
 * A listing row on the phones: the picture (set by the view) leading to the listing, the poster in
 * "All Listings", the gear in "My Listings"; below it the price, the location and the short text.
 */
export default ({
  item,
  sView,
}: {
  item: ListingModel;
  sView: string;
}) => html`<div class="listing-item-image" rel="link" data-url="${item.getUrl()}">
  ${featuredMark(item)}
  ${
    sView === 'my'
      ? listingGear(item)
      : html`<a class="listing-item-poster" href="${item.getPosterUrl()}"><span class="listing-poster-image"></span><span class="listing-poster-name">${str.shorten(item.getPosterTitle(), 32)}</span></a>`
  }
  <a class="listing-item-title" href="${item.getUrl()}">${item.getTitle()}</a>
</div>
<div class="listing-item-info">
  <div class="listing-item-price">${listingPrice(item)}</div>
  <div class="listing-item-location"><i class="icon icon-location"></i>${str.shorten(item.getLocation(), 24)}</div>
  ${item.hasMiniDescription() ? html`<div class="listing-item-mini">${str.shorten(item.getMiniDescription(), 80)}</div>` : ''}
</div>`;
