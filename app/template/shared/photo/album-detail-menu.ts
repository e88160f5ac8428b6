import type { AlbumModel } from 'photo/model/album';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** The album's More: Edit and Delete as the album allows; the profile-picture album is never deleted. */
export default ({ item }: { item: AlbumModel | undefined }) => html`<div class="popup-menu album-detail-menu">
  ${item?.canEdit() ? html`<a class="popup-menu-item" href="#photos/edit-album/${item.getId()}">${_t('Edit')}</a>` : ''}
  ${item?.canDelete() && !item.isProfilePictureAlbum() ? html`<div class="popup-menu-item" rel="delegate" role="button" id="${item.getDataId('delete')}">${_t('Delete')}</div>` : ''}
</div>`;
