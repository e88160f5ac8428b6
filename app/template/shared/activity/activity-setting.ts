import type { FeedModel } from 'activity/model/feed';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The card's settings: its controls raise their actions on the card, though the popup lies outside it. */
export default ({ item }: { item: FeedModel }) => html`<div class="popup-menu activity-setting">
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
