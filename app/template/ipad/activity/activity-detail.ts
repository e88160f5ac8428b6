/*
 * Lays out the frame of the story page, not the story itself. The view holder starts with a
 * loading spinner in it, and the holder for extra content starts empty and hidden. The load-more
 * part comes last in the slide, so it sits below both.
 */
import loadmore from 'core/tpl/partial-loadmore';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import type { ActivityDetailData } from '../../shared/activity/activity-detail';

/**
 * Passed on for importers of this template, which reads only `updater` from it.
 */
export type { ActivityDetailData };

/** The page of one story on the tablet: the page title beside the counters. */
export default ({ updater }: ActivityDetailData) => html`<div class="header activity-detail-header">
  <div class="header-left"><a rel="back" class="btn-top btn-back"><i class="icon icon-back"></i></a></div>
  <div class="header-center"><span id="page_title" class="page-title">${_t('News Feed')}</span>${updater}</div>
  <div class="header-right"></div>
</div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="activity_detail_view_holder" class="activity-item"><div class="interaction-loading"><span class="loading-spinner"></span></div></div>
      <div id="activity_extra_holder" class="activity-detail hide"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
