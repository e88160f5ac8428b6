import { html } from 'utils/html';
import type { AlbumItemData } from '../../shared/photo/album-item';
import {
  commentCounter,
  likeCounter,
  linkTo,
  postedTime,
  posterAvatar,
  posterName,
  sampleStrip,
} from '../../shared/photo/photo-parts';

/** An album card on the iPad: the samples, the album's name, then counters, owner and time. */
export default ({ item, samples }: AlbumItemData) => html`${sampleStrip(samples)}
<div class="album-item-header">${linkTo(item.getUrl(), 'album-item-title', item.getTitle())}</div>
<div class="album-item-foot">${commentCounter(item)}${likeCounter(item)}${posterName(item)}${postedTime(item)}${posterAvatar(item)}</div>`;
