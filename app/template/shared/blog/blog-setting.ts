import type { BlogModel } from 'blog/model/blog';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The gear menu of an own entry: Edit Blog and Delete Blog, each where the member may. */
export default ({ item }: { item: BlogModel }) => html`<div class="popup-menu blog-setting">
  ${item.canEdit() && isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#blogs/edit/${String(item.getId())}">${_t('Edit Blog')}</a>` : ''}
  ${item.canDelete() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Blog')}</div>` : ''}
</div>`;
