import type { FeedModel } from 'activity/model/feed';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/**
 * The detail page's settings: who disliked and the Dislike control where dislikes are allowed,
 * then delete and report. Every control raises its action on the story's page.
 */
export default ({ item }: { item: FeedModel }) => html`<div class="popup-menu activity-detail-setting">
  ${
    item.canDislike()
      ? html`<div id="dislike-list" class="popup-menu-entry dislike-entry${item.getDislikeCount() < 1 ? ' hide' : ''}"></div>
  <div class="popup-menu-item" rel="delegate" id="${item.getDataId('dislike')}">${item.isDisliked() ? _t('Remove Dislike') : _t('Dislike')}</div>`
      : ''
  }
  ${
    item.canDelete()
      ? html`<div class="popup-menu-item" rel="delegate" id="${item.getDataId('delete')}">${_t('Delete this post')}</div>`
      : ''
  }
  ${
    item.isOwner()
      ? ''
      : html`<div class="popup-menu-item" rel="delegate" id="${item.getDataId('report')}">${_t('Report this post')}</div>`
  }
</div>`;
