import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { subscriptionHeader } from './subscription-header';

/** The payment screen's frame; the detail area is filled once the package has loaded. */
export default () => html`${subscriptionHeader(
  html`<a href="#" id="back_btn" class="btn-top btn-cancel"></a>`,
  _t('Confirm Payment'),
)}
<div id="content" class="content">
  <div id="subscription_confirm_detail" class="subscription-confirm-detail"></div>
</div>`;
