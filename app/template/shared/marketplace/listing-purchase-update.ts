import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * The confirmation: the listing and its own price, the commitment and "Commit to Buy"; with a paid
 * sale the server has not recorded, "Send again" and Commit to Buy disabled.
 */
export default ({
  item,
  unreported,
}: {
  item: ListingModel;
  unreported: boolean;
}) => html`<table class="listing-facts listing-purchase-facts">
  <tr><th>${_t('Item')}</th><td>${item.getTitle()}</td></tr>
  <tr><th>${_t('Price')}</th><td>${item.getCurrencySymbol()}${item.getPrice()}</td></tr>
</table>
<p class="listing-purchase-text">${_t('By clicking on the button below, you commit to buy this item from the seller.')}</p>
<div class="listing-actions">
  <button type="button" id="commit_btn" class="btn listing-action"${unreported ? html` disabled aria-disabled="true"` : ''}>${_t('Commit to Buy')}</button>
  ${unreported ? html`<button type="button" id="send_again_btn" class="btn listing-action">${_t('Send again')}</button>` : ''}
</div>
${unreported ? html`<p class="listing-purchase-unreported">${_t('Your payment could not be recorded.')}</p>` : ''}`;
