import type { AlbumModel } from 'photo/model/album';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** An own album's settings: its controls raise their actions on the album's card. */
export default ({ item }: { item: AlbumModel }) => html`<div class="popup-menu album-setting">
  ${item.canEdit() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('edit')}">${_t('Edit')}</div>` : ''}
  ${item.canDelete() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>` : ''}
</div>`;
