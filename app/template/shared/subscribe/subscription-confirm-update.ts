import type { PackageModel } from 'subscribe/model/package';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { priceLine } from './subscription-price';

export interface ConfirmUpdateData {
  item: PackageModel;
  /** A paid purchase the server has not recorded yet: Buy stays off and the report can be sent again. */
  unreported?: boolean;
}

/** The payment's confirmation. Heading and sentence stand as written, in every build. */
export default ({
  item,
  unreported,
}: ConfirmUpdateData) => html`<h2 class="subscription-confirm-heading">Confirm your In-app purchase</h2>
<p class="subscription-confirm-text">Do you want to buy membership <b>${item.getTitle()}</b> for ${priceLine(item, true)}</p>
<button type="button" id="buy_btn" class="btn btn-buy${unreported ? ' disabled' : ''}">${_t('Buy')}</button>
${
  unreported
    ? html`<div id="subscription_unreported" class="subscription-unreported">
  <p>${_t('Your payment went through but could not be recorded yet. Please send it again.')}</p>
  <button type="button" id="resend_btn" class="btn btn-resend">${_t('Send again')}</button>
</div>`
    : ''
}`;
