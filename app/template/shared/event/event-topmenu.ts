/*
 * Builds the event screens' menu, testing the model's permissions entry by entry; Share is the one
 * entry shown without a test.
 */
import type { EventModel } from 'event/model/event';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The event screens' menu: Invite, Share, Edit and Delete, each where the member may. */
export default ({ item }: { item: EventModel }) => {
  // A non-numeric id becomes '', which is falsy, so Invite and Edit disappear even where
  // permitted. Delete takes its id from getDataId and does not depend on this.
  const id = isNumericId(item.getId()) ? String(item.getId()) : '';
  return html`<div class="popup-menu event-topmenu">
  ${item.canInvite() && id ? html`<a class="popup-menu-item" href="#events/invite/${id}">${_t('Invite')}</a>` : ''}
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('share')}">${_t('Share')}</div>
  ${item.canEdit() && id ? html`<a class="popup-menu-item" href="#events/edit/${id}">${_t('Edit')}</a>` : ''}
  ${item.canDelete() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>` : ''}
</div>`;
};
