import type { EventModel } from 'event/model/event';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The gear menu of an event: Edit where the member may edit, Delete where they may delete. */
export default ({ item }: { item: EventModel }) => html`<div class="popup-menu event-setting">
  ${item.canEdit() && isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#events/edit/${String(item.getId())}">${_t('Edit')}</a>` : ''}
  ${item.canDelete() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>` : ''}
</div>`;
