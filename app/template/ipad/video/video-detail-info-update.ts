import { html } from 'utils/html';
import { str } from 'utils/str';
import type { VideoModel } from 'video/model/video';
import {
  commentControl,
  likeControl,
  linkTo,
  posterName,
  posterUrl,
  rateControl,
  shareControl,
  timeLine,
} from '../../shared/video/video-parts';
import { playerArea } from '../../shared/video/video-player-area';

/** The iPad's body: the player, the poster with the time, the title and description, labels in the bar. */
export default ({ item }: { item: VideoModel }) => html`<div class="item-wrapper video-detail">
${playerArea()}
<div class="video-top">${linkTo(posterUrl(item), 'video-poster-image', html`<img class="video-avatar" width="32" height="32" alt="${item.getPosterTitle()}" />`)}
<div class="video-top-text">${timeLine(item)}${posterName(item)}</div></div>
<div class="video-detail-info">${item.getTitle() ? linkTo(item.getUrl(), 'video-title', html`${item.getTitle()}`) : ''}
<div class="video-description">${str.shorten(item.getDescriptionParsed(), 1000, true)}</div></div>
<div class="video-action-bar">${rateControl(item, true)}${likeControl(item, true)}${item.canComment() ? commentControl(item, true, 'focus') : ''}${item.canShare() ? shareControl(item, true) : ''}</div>
</div>`;
