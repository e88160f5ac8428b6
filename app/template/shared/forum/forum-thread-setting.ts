import type { ThreadModel } from 'forum/model/thread';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The thread's gear menu: edit and delete for its author, then subscribe or unsubscribe. */
export default ({ item }: { item: ThreadModel }) => html`<div class="popup-menu forum-thread-setting">
  ${
    item.isOwner()
      ? html`<a class="popup-menu-item" href="#forum_thread/${String(item.getId())}/edit">${_t('Edit Thread')}</a>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Thread')}</div>`
      : ''
  }
  ${
    item.isSubscribed()
      ? html`<div class="popup-menu-item forum-subscribe-entry" rel="delegate" role="button" id="${item.getDataId('unsubscribe')}">${_t('Unsubscribe')}</div>`
      : html`<div class="popup-menu-item forum-subscribe-entry" rel="delegate" role="button" id="${item.getDataId('subscribe')}">${_t('Subscribe')}</div>`
  }
</div>`;
