import type { PollModel } from 'poll/model/poll';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { isNumericId } from 'utils/model/values';

/** The gear menu of an own poll. */
export default ({ item }: { item: PollModel }) => html`<div class="popup-menu poll-setting">
  ${isNumericId(item.getId()) ? html`<a class="popup-menu-item" href="#poll/${String(item.getId())}/edit">${_t('Edit Poll')}</a>` : ''}
  <div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete Poll')}</div>
</div>`;
