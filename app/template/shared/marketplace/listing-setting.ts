import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The gear menu of an own listing; "Delete Listing" raises the delete on the listing's row. */
export default ({ item }: { item: ListingModel }) => html`<div class="popup-menu listing-setting">
  <a class="popup-menu-item" href="#listing/${item.getId()}/edit">${_t('Edit Listing')}</a>
  <a class="popup-menu-item" href="#listing/${item.getId()}/edit/photo">${_t('Edit Photos')}</a>
  <a class="popup-menu-item" href="#listing/${item.getId()}/invite">${_t('Invite')}</a>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Listing')}</div>
</div>`;
