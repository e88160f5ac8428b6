import type { ListingModel } from 'marketplace/model/listing';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';
import { featuredMark, listingPrice } from './listing-parts';

/** The description is cut at this many characters of text, with More and Less. */
export const DESCRIPTION_LENGTH = 250;

/** What the listing's body is drawn with: the listing and which of the buyer's controls it shows. */
export interface ListingBodyData {
  item: ListingModel;
  /** Not the seller's own listing. */
  buyer: boolean;
  buyNow: boolean;
  fullSite: boolean;
}

export function pendingNotice(item: ListingModel): SafeHtml {
  return item.isPending() ? html`<div class="listing-pending">${_t('Listing is pending approval.')}</div>` : html``;
}

/** The main image (set by the view) with the featured marker, and the photo strip the view fills. */
export function listingImages(item: ListingModel): SafeHtml {
  return html`<div class="listing-detail-image">${featuredMark(item)}</div>
${item.hasPhotos() ? html`<div class="listing-photo-strip slide-container"><div class="slide-wrapper"></div></div>` : ''}`;
}

export const contactButton = () =>
  html`<span id="contact_seller_btn" class="btn listing-action" role="button">${_t('Contact Seller')}</span>`;
export const buyNowButton = (item: ListingModel) =>
  html`<a id="buy_now_btn" class="btn listing-action" href="#listing/${item.getId()}/purchase" role="button">${_t('Buy Now')}</a>`;
export const fullSiteButton = () =>
  html`<span id="full_site_btn" class="btn listing-action" role="button">${_t('Full Site')}</span>`;

export function actionArea(...controls: (SafeHtml | false)[]): SafeHtml {
  const shown = controls.filter((c): c is SafeHtml => !!c);
  return shown.length ? html`<div class="listing-actions">${shown}</div>` : html``;
}

function row(label: string, value: SafeHtml | string): SafeHtml {
  return html`<tr><th>${_t(label)}</th><td>${value}</td></tr>`;
}

export function sellerLink(item: ListingModel): SafeHtml {
  return html`<a class="listing-seller" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a>`;
}

/** The table of facts; the price and the seller rows where the build shows them there. */
export function factTable(item: ListingModel, withPriceAndSeller: boolean): SafeHtml {
  return html`<table class="listing-facts">
  ${withPriceAndSeller ? html`${row('Price', listingPrice(item))}${row('Created', sellerLink(item))}` : ''}
  ${row('Category', item.getCategory())}
  ${row('Location', item.getCountry())}
  ${item.hasCity() ? row('City', item.getCity()) : ''}
  ${item.hasZipCode() ? row('Zip Code', item.getZipCode()) : ''}
  ${row('Posted on', item.getTimeFormatted())}
</table>`;
}

/** The description, sanitised by the record and cut with More and Less, its links kept. */
export function description(text: SafeHtml): SafeHtml {
  return html`<div class="listing-description">${str.shorten(text, DESCRIPTION_LENGTH, true)}</div>`;
}

/** The like and comment bar, counts as numbers (the phones) or as labels (the tablet). */
export function interactionBar(item: ListingModel, labels: boolean): SafeHtml {
  if (item.isPending()) return html``;
  const count = (n: number, label: string) =>
    labels ? html`<span data-suffix="true">${label}</span>` : html`<span>${n}</span>`;
  const like = item.canLike()
    ? html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" role="button" aria-label="${_t('Like')}" id="${item.getDataId('like')}">${labels ? html`<i class="icon icon-like"></i>${count(item.getLikeCount(), item.getLikeCountLabel())}` : html`${count(item.getLikeCount(), '')}<i class="icon icon-like"></i>`}</span>`
    : html``;
  const comment = item.canComment()
    ? html`<span class="item-action item-comment" rel="delegate" role="button" aria-label="${_t('Comment')}" data-display="focus" id="${item.getDataId('comment')}">${labels ? html`<i class="icon icon-comment"></i>${count(item.getCommentCount(), item.getCommentCountLabel())}` : html`${count(item.getCommentCount(), '')}<i class="icon icon-comment"></i>`}</span>`
    : html``;
  return html`<div class="item-actions listing-interactions">${like}${comment}</div>`;
}
