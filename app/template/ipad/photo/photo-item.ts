import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import {
  commentCounter,
  likeCounter,
  linkTo,
  postedTime,
  posterAvatar,
  posterName,
} from '../../shared/photo/photo-parts';

/** A photo tile on the iPad: the picture, and under it a foot with counters, poster and time. */
export default ({ item }: { item: PhotoModel }) => html`${linkTo(
  item.getUrl(),
  'photo-item-image',
  html`<span class="photo-item-picture"></span>`,
)}
<div class="photo-item-foot">${commentCounter(item, 'page')}${likeCounter(item)}${posterName(item)}${postedTime(item)}${posterAvatar(item)}</div>`;
