import type { BlogModel } from 'blog/model/blog';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The blog page's menu: who disliked and Dislike where allowed, then Edit Blog and Delete Blog. */
export default ({ item }: { item: BlogModel }) => html`<div class="popup-menu blog-topmenu">
  ${
    item.canDislike()
      ? html`<div id="dislike-list" class="popup-menu-entry dislike-entry${item.getDislikeCount() < 1 ? ' hide' : ''}"></div>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('dislike')}">${item.isDisliked() ? _t('Remove Dislike') : _t('Dislike')}</div>`
      : ''
  }
  ${item.canEdit() && isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#blogs/edit/${String(item.getId())}">${_t('Edit Blog')}</a>` : ''}
  ${item.canDelete() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Blog')}</div>` : ''}
</div>`;
