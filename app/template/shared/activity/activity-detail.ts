import type { FeedModel } from 'activity/model/feed';
import loadmore from 'core/tpl/partial-loadmore';
import { html, type SafeHtml } from 'utils/html';

export interface ActivityDetailData {
  item: FeedModel;
  /** The header counters. */
  updater: SafeHtml;
}

/** The page of one story on the phones: the story, then the likes-and-comments block, both waiting for data. */
export default ({ updater }: ActivityDetailData) => html`<div class="header activity-detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back"><i class="icon icon-back"></i></a></div>
  <div class="header-center">${updater}</div>
  <div class="header-right"></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="activity_detail_view_holder" class="activity-item"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>
      <div id="activity_extra_holder" class="hide"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
