/*
 * Builds the inside of a tile from one listing and the name of the current view. The view 'my'
 * changes two things together: the gear is added to the image block, and the poster line gets the
 * class hide but stays in the markup. The title is printed whole, while poster, mini description
 * and location go through str.shorten with 32, 200 and 24.
 */
import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';
import { featuredMark, listingGear, listingPrice } from '../../shared/marketplace/listing-parts';

/** A listing tile on the tablet: the picture alone above, then price, title, poster, text, place and date. */
export default ({
  item,
  sView,
}: {
  item: ListingModel;
  /**
   * Compared exactly with 'my'; any other string gives a tile without the gear and with the poster
   * shown.
   */
  sView: string;
}) => html`<div class="listing-item-image" rel="link" data-url="${item.getUrl()}">
  ${featuredMark(item)}
  ${sView === 'my' ? listingGear(item) : ''}
</div>
<div class="listing-item-info">
  <div class="listing-item-price">${listingPrice(item)}</div>
  <a class="listing-item-title" href="${item.getUrl()}">${item.getTitle()}</a>
  <div class="listing-item-poster${sView === 'my' ? ' hide' : ''}">${_t('by ')}<a href="${item.getPosterUrl()}" class="listing-poster-name">${str.shorten(item.getPosterTitle(), 32)}</a></div>
  <div class="listing-item-mini">${str.shorten(item.getMiniDescription(), 200)}</div>
  <div class="listing-item-meta"><span class="listing-item-location"><i class="icon icon-location"></i>${str.shorten(item.getLocation(), 24)}</span><span class="listing-item-date">${item.getTimeFormatted()}</span></div>
</div>`;
