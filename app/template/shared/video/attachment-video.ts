import { html } from 'utils/html';
import { str } from 'utils/str';
import type { AttachmentVideoData } from 'video/view/attachment-video';
import { linkTo } from './video-parts';

/** A video in a story on the phones: the thumbnail and title lead to it; no length. */
export default ({ url, title, description, source }: AttachmentVideoData) => html`${linkTo(
  url,
  'attachment-video-thumb',
  html`<i class="icon icon-play attachment-video-mask"></i>`,
  title,
)}
<div class="attachment-video-info">${linkTo(url, 'attachment-video-title', title)}
<div class="attachment-video-source">${source}</div>
<div class="attachment-video-description">${str.shorten(description, 85)}</div></div>`;
