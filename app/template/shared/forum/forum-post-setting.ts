/*
 * Builds the popup menu for one post. The author gets Edit, a plain hash link, and Delete, a
 * delegated control whose id carries the post's data id. In an announcement a non-author's menu
 * would be empty, and postItem draws no gear there.
 */
import type { PostModel } from 'forum/model/post';
import type { ThreadModel } from 'forum/model/thread';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { inAnnouncement } from './forum-post-parts';

/** A post's gear menu: edit and delete for its author, then report outside announcements. */
export default ({
  item,
  thread,
}: {
  item: PostModel;
  /**
   * Left out, it counts as no announcement, so Report is drawn.
   */
  thread?: ThreadModel;
}) => html`<div class="popup-menu forum-post-setting">
  ${
    item.isOwner()
      ? html`<a class="popup-menu-item" href="#forum_post/${String(item.getId())}/edit">${_t('Edit')}</a>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>`
      : ''
  }
  ${inAnnouncement(thread) ? '' : html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('report')}">${_t('Report')}</div>`}
</div>`;
