import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { commentCounter, likeCounter, linkTo, posterAvatar, posterName } from './photo-parts';

/** A photo tile on the phones: the picture with its counters on its foot, the poster below. */
export default ({ item }: { item: PhotoModel }) => html`${linkTo(
  item.getUrl(),
  'photo-item-image',
  html`<span class="photo-item-picture"></span><span class="photo-item-counters">${likeCounter(item)}${commentCounter(item, 'page')}</span>`,
)}
<div class="photo-item-poster">${posterAvatar(item)}${posterName(item)}</div>`;
