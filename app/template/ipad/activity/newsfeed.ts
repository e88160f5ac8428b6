/*
 * Lays out the news feed's frame with an empty `activity-list` for the stories. The load-new part
 * stands before that list and the load-more part after it. The holders for the minibar and the new
 * story lie outside `content`, so they are not part of the slide.
 */
import loadmore from 'core/tpl/partial-loadmore';
import loadnew from 'core/tpl/partial-loadnew';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type NewsfeedData, sidebarToggle } from '../../shared/activity/newsfeed';

export type { NewsfeedData };

/** The news feed on the tablet: a page title beside the counters, the load-new indicator in the slide. */
export default ({ updater, chatButton }: NewsfeedData) => html`<div class="header newsfeed-header">
  <div class="header-left">${sidebarToggle()}</div>
  <div class="header-center"><span id="page_title" class="page-title">${_t('News Feed')}</span>${updater}</div>
  <div class="header-right">${chatButton}</div>
</div>
<div id="activity_minibar_holder"></div>
<div id="newstory_view_holder" class="newstory-holder hide"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    <div class="slide-page">
      ${loadnew()}
      <div id="activity-list"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
