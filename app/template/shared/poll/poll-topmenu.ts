import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The poll page's menu: who disliked and Dislike where allowed; Edit and Delete for the poster. */
export default ({ item }: { item: PollModel }) => html`<div class="popup-menu poll-topmenu">
  ${
    item.canDislike()
      ? html`<div id="dislike-list" class="popup-menu-entry dislike-entry${item.getDislikeCount() < 1 ? ' hide' : ''}"></div>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('dislike')}">${item.isDisliked() ? _t('Remove Dislike') : _t('Dislike')}</div>`
      : ''
  }
  ${
    item.isOwner()
      ? html`${isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#poll/${String(item.getId())}/edit">${_t('Edit Poll')}</a>` : ''}
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Poll')}</div>`
      : ''
  }
</div>`;
