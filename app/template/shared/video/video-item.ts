import { html } from 'utils/html';
import type { VideoModel } from 'video/model/video';
import { byLine, commentControl, likeControl, linkTo, rateControl, settingControl } from './video-parts';

export interface VideoItemData {
  item: VideoModel;
  /** The own-video layout, with the settings control on the thumbnail. */
  own: boolean;
}

/** A video card on the phones: the thumbnail with its length, the bar, the title and the poster. */
export default ({ item, own }: VideoItemData) => html`<div class="video-thumb-wrapper">${linkTo(
  item.getUrl(),
  'video-thumb',
  html`<span class="video-duration">${item.getDurationFormat()}</span>`,
  item.getTitle(),
)}${own ? settingControl(item) : ''}</div>
<div class="video-action-bar">${rateControl(item)}${item.canLike() ? likeControl(item) : ''}${item.canComment() ? commentControl(item) : ''}</div>
<div class="video-info">${linkTo(item.getUrl(), 'video-title', html`${item.getTitle()}`)}
<div class="video-poster">${byLine(item)}</div></div>`;
