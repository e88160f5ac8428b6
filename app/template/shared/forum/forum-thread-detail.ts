import loadmore from 'core/tpl/partial-loadmore';
import type { ThreadModel } from 'forum/model/thread';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { backButton } from './forum-parts';

/** The thread page while it loads: the gear and the footer show once the thread is known. */
export default ({ item }: { item: ThreadModel }) => html`<div class="header newsfeed-header forum-header">
  <div class="header-left">${backButton()}</div>
  <div class="header-center"><span id="page_title" class="page-title">${_t('Loading...')}</span></div>
  <div class="header-right"><span id="${item.getDataId('setting')}" class="btn-top forum-thread-gear hide" rel="delegate" role="button" aria-label="${_t('Settings')}"><i class="icon icon-setting"></i></span></div>
</div>
<div id="content" class="content slide-container with-header">
  <div class="slide-wrapper">
    <div class="slide-page">
      <div id="poll_item_holder"></div>
      <div id="post_list_holder"></div>
      ${loadmore()}
    </div>
  </div>
</div>
<div id="footer" class="footer forum-detail-footer hide"><div id="footer_reply_btn" class="forum-footer-cell hide"><a class="forum-reply-link" href="#forum_thread/${String(item.getId())}/reply">${_t('Reply')}</a></div><div id="pagination_holder" class="forum-footer-cell"></div></div>`;
