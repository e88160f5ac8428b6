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
  settingControl,
  shareControl,
  timeLine,
} from '../../shared/video/video-parts';

/** The iPad's video card, alike for every video: the settings control on each, labels in the bar. */
export default ({ item }: { item: VideoModel; own: boolean }) => html`${linkTo(
  item.getUrl(),
  'video-thumb',
  html`<span class="video-duration">${item.getDurationFormat()}</span>`,
  item.getTitle(),
)}
<div class="video-top">${settingControl(item)}${linkTo(posterUrl(item), 'video-poster-image', html`<img class="video-avatar" width="32" height="32" alt="${item.getPosterTitle()}" />`)}
<div class="video-top-text">${posterName(item)}${timeLine(item)}</div></div>
<div class="video-info">${linkTo(item.getUrl(), 'video-title', html`${item.getTitle()}`)}
<div class="video-description">${str.shorten(item.getDescription(), 150)}</div></div>
<div class="video-action-bar">${rateControl(item, true)}${item.canLike() ? likeControl(item, true) : ''}${item.canComment() ? commentControl(item, true) : ''}${item.canShare() ? shareControl(item, true) : ''}</div>`;
