import { html } from 'utils/html';
import { _t } from 'utils/i18n';

export interface AlbumPhotoChip {
  /** 0 while the photo is only on the phone; the server's id once it is there. */
  PhotoId: number | string;
  /** The picked file's address, or a server photo's picture. */
  ImgSrc: string;
}

/** A chosen photo: the thumbnail (its picture set by the view) and the remove control in its corner. */
export default ({ item }: { item: AlbumPhotoChip }) => html`<div class="attachment-photo-item">
  <div class="attachment-photo-image" data-src="${item.ImgSrc}" data-photoid="${item.PhotoId}"><img alt="" /></div>
  <div class="close_button" role="button" aria-label="${_t('Remove')}"><a id="remove_att" data-photoid="${item.PhotoId}" data-src="${item.ImgSrc}"></a></div>
</div>`;
