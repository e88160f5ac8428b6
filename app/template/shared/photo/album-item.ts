import type { AlbumModel } from 'photo/model/album';
import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { commentCounter, likeCounter, linkTo, posterAvatar, posterName, sampleStrip } from './photo-parts';

export interface AlbumItemData {
  item: AlbumModel;
  samples: PhotoModel[];
}

/** An album card on the phones: the samples, the owner, then the counters and the album's name. */
export default ({ item, samples }: AlbumItemData) => html`${sampleStrip(samples)}
<div class="album-item-owner">${posterAvatar(item)}${posterName(item)}</div>
<div class="album-item-foot">${commentCounter(item)}${likeCounter(item)}${linkTo(item.getUrl(), 'album-item-title', item.getTitle())}</div>`;
