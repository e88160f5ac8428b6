import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The purchase's frame: back and "Confirm Purchase", loading until the store has described the product. */
export default () => html`<div class="header listing-header listing-form-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center"><span class="header-title">${_t('Confirm Purchase')}</span></div>
  <div class="header-right"></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page"><div id="listing_purchase_holder" class="listing-purchase"><div class="loading-placeholder">${_t('Loading...')}</div></div></div>
  </div>
</div>`;
