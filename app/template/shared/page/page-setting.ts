import type { PageModel } from 'page/model/page';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The gear menu of an own page; "Delete" raises the delete on the page's row. */
export default ({ item }: { item: PageModel }) => html`<div class="popup-menu page-setting">
  <a class="popup-menu-item" href="#pages/edit/${item.getId()}">${_t('Edit')}</a>
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>
  <a class="popup-menu-item" href="#pages/invite/${item.getId()}">${_t('Invite')}</a>
</div>`;
