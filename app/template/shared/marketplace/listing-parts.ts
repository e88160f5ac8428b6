import loadmore from 'core/tpl/partial-loadmore';
import type { ListingModel } from 'marketplace/model/listing';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

/** The price by the "Free" rule: the word for a zero price, else the symbol and the price as received. */
export function listingPrice(item: ListingModel): SafeHtml {
  if (item.isFree()) return html`<span class="listing-price listing-price-free">${_t('Free')}</span>`;
  return html`<span class="listing-price"><span class="listing-currency">${item.getCurrencySymbol()}</span><span class="listing-amount">${item.getPrice()}</span></span>`;
}

/** What the frame of the listing screen is filled with. */
export interface ListingIndexData {
  sView: string;
  updater: SafeHtml;
}

/** The header: the sidebar control, the counters and the add link (hidden until the rights say). */
export function listingHeader(
  { updater }: ListingIndexData,
  addShown: boolean,
  title: SafeHtml | string = '',
): SafeHtml {
  return html`<div class="header listing-header">
  <div class="header-left"><span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle" role="button" aria-label="${_t('Menu')}"><i class="icon icon-sidebar"></i></span></div>
  <div class="header-center">${title}${updater}</div>
  <div class="header-right"><a id="listing-add-btn" href="#listings/add" class="btn-top btn-add${addShown ? '' : ' hide'}" role="button" aria-label="${_t('Add Listing')}"><i class="icon icon-add"></i></a></div>
</div>`;
}

/** The search holder, the scroll area with the list and the tabs of the two lists. */
export function listingBody({ sView }: ListingIndexData): SafeHtml {
  const tab = (view: string, href: string, label: string) =>
    html`<a href="${href}" class="listing-tab${sView === view ? ' current' : ''}">${_t(label)}</a>`;
  return html`<div id="search_view_holder" class="listing-search-holder"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="listing_list_holder" class="listing-list-holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div class="footer listing-tabs">${tab('all', '#listings', 'All Listings')}${tab('my', '#listings/my', 'My Listings')}</div>`;
}

/** The gear of an own listing: its menu opens on the item, the tap never reaching the image's link. */
export function listingGear(item: ListingModel): SafeHtml {
  return html`<span class="item-setting listing-setting-btn prevent" rel="delegate" id="${item.getDataId('setting')}" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span>`;
}

/** The featured marker. */
export function featuredMark(item: ListingModel): SafeHtml {
  return item.isFeatured() ? html`<span class="listing-featured">${_t('Featured')}</span>` : html``;
}
