import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { linkTo } from './photo-parts';

/** An own photo: the picture, and the album it is in when it has one. */
export default ({ item }: { item: PhotoModel }) => html`${linkTo(
  item.getUrl(),
  'photo-item-image',
  html`<span class="photo-item-picture"></span>`,
)}
${
  item.hasAlbum()
    ? html`<div class="photo-my-item-album">${_t('in')} ${linkTo(item.getAlbumUrl(), 'photo-my-item-album-title', html`${item.getAlbumTitle()}`)}</div>`
    : ''
}`;
