import { html } from 'utils/html';
import type { AlbumItemData } from '../../shared/photo/album-item';
import {
  commentCounter,
  likeCounter,
  linkTo,
  postedTime,
  sampleStrip,
  settingControl,
} from '../../shared/photo/photo-parts';

/** An own album's card on the iPad: the samples, the name, the counters and time; the gear for its owner. */
export default ({ item, samples }: AlbumItemData) => html`${sampleStrip(samples)}
${linkTo(item.getUrl(), 'album-item-title', item.getTitle())}
<div class="album-item-foot">${likeCounter(item)}${commentCounter(item)}${postedTime(item)}</div>
${item.isOwner() ? settingControl(item) : ''}`;
