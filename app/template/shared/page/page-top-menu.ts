import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The page's menu: the dislikes, the owner's Edit and Delete, Invite by the right, and Share. */
export default ({ item }: { item: PageModel }) => html`<div class="popup-menu page-top-menu">
  ${
    item.canDislike()
      ? html`<div id="dislike-list" class="popup-menu-line${item.getDislikeCount() < 1 ? ' hide' : ''}"></div>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('dislike')}">${item.isDisliked() ? _t('Remove Dislike') : _t('Dislike')}</div>`
      : ''
  }
  ${
    item.isOwner()
      ? html`<a class="popup-menu-item" href="#pages/edit/${item.getId()}">${_t('Edit')}</a>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>`
      : ''
  }
  ${item.canInvite() ? html`<a class="popup-menu-item" href="#pages/invite/${item.getId()}">${_t('Invite')}</a>` : ''}
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('share')}">${_t('Share')}</div>
</div>`;
