import { html } from 'utils/html';
import { str } from 'utils/str';
import type { VideoModel } from 'video/model/video';
import { byLine, commentControl, likeControl, linkTo, rateControl, shareControl, timeLine } from './video-parts';
import { playerArea } from './video-player-area';

/** The video's body on the phones: the player, title, poster, time, description and the bar. */
export default ({ item }: { item: VideoModel }) => html`<div class="item-wrapper video-detail">
${playerArea()}
<div class="video-detail-info">${linkTo(item.getUrl(), 'video-title', html`${item.getTitle()}`)}
<div class="video-poster">${byLine(item)}</div>${timeLine(item)}
<div class="video-description">${str.shorten(item.getDescriptionParsed(), 250, true)}</div></div>
<div class="video-action-bar">${rateControl(item)}${likeControl(item)}${item.canComment() ? commentControl(item, false, 'focus') : ''}${item.canShare() ? shareControl(item) : ''}</div>
</div>`;
