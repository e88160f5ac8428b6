/*
 * Builds the popup menu for one listing, branching on ownership. Navigation entries are plain hash
 * links built from the listing's id, while delete, share and report are delegate rows identified
 * by getDataId.
 */
import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The listing's menu: the seller's edit, photo, invite and delete entries; share and report for others. */
export default ({ item }: { item: ListingModel | undefined }) => {
  // Without a listing the result is an empty fragment, so the calls on item below never run on
  // undefined.
  if (!item) return html``;
  const id = item.getId();
  return html`<div class="popup-menu listing-topmenu">${
    item.isOwner()
      ? html`<a class="popup-menu-item" href="#listing/${id}/edit">${_t('Edit Listing')}</a>
  <a class="popup-menu-item" href="#listing/${id}/edit/photo">${_t('Edit Photos')}</a>
  <a class="popup-menu-item" href="#listing/${id}/invite">${_t('Invite')}</a>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Listing')}</div>`
      : html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('share')}">${_t('Share')}</div>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('report')}">${_t('Report')}</div>`
  }</div>`;
};
