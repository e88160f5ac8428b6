import loadmore from 'core/tpl/partial-loadmore';
import loadnew from 'core/tpl/partial-loadnew';
import { html, type SafeHtml } from 'utils/html';

/** What the page header holds besides the sidebar control. */
export interface NewsfeedData {
  updater: SafeHtml;
  chatButton: SafeHtml;
}

export function sidebarToggle(): SafeHtml {
  return html`<span class="btn-top btn-sidebar" clickable="true" data-click="sidebar:toggle"><i class="icon icon-sidebar"></i></span>`;
}

/** The news feed on the phones: the load-new indicator sits above the slide. */
export default ({ updater, chatButton }: NewsfeedData) => html`<div class="header newsfeed-header">
  <div class="header-left">${sidebarToggle()}</div>
  <div class="header-center">${updater}</div>
  <div class="header-right">${chatButton}</div>
</div>
<div id="activity_minibar_holder"></div>
<div id="newstory_view_holder" class="newstory-holder hide"></div>
<div id="content" class="content slide-container">
  <div class="slide-wrapper">
    ${loadnew()}
    <div class="slide-page">
      <div id="activity-list"></div>
      ${loadmore()}
    </div>
  </div>
</div>`;
