import type { ListingModel } from 'marketplace/model/listing';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The listing's frame: loading until the listing is in; the likes and comments below, hidden. */
export default (_data: { item: ListingModel }) => html`<div class="header listing-header listing-detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back" role="button" aria-label="${_t('Back')}"><i class="icon icon-back"></i></a></div>
  <div class="header-center"><span id="listing_title" class="page-title">${_t('Loading...')}</span></div>
  <div class="header-right"><span id="listing_more_btn" class="btn-top btn-top-menu hide" role="button" aria-label="${_t('More options')}"><i class="icon icon-setting"></i></span></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="listing_detail_holder" class="listing-detail"><div class="loading-placeholder">${_t('Loading...')}</div></div>
      <div id="listing_extra_holder" class="listing-extra hide"></div>
    </div>
  </div>
</div>`;
