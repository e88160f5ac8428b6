import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The place picker: its map (set by the view), the keyword field, the list and its lines. */
export default () => html`<div class="header checkin-header">
  <a id="checkin_back_btn" class="header-left btn-top btn-cancel">${_t('Cancel')}</a>
  <div class="header-title">${_t('Check-in')}</div>
</div>
<div id="content-bottom" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <img id="location_map" class="location-map" alt="" />
      <div class="checkin-search">
        <input type="text" id="search_keyword" class="search-keyword" autocomplete="off" placeholder="Search your location" />
      </div>
      <div id="location_not_found" class="location-line hide">${_t('Location is not found.')}</div>
      <div id="location_loading" class="location-line hide">${_t('Loading...')}</div>
      <div id="checkinlistviewitem" class="checkin-list"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
