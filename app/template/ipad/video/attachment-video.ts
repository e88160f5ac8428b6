import { html } from 'utils/html';
import { str } from 'utils/str';
import type { AttachmentVideoData } from 'video/view/attachment-video';
import { linkTo } from '../../shared/video/video-parts';

/** A video in a story on the iPad: the thumbnail with its length, the title, description and source. */
export default ({
  url,
  title,
  description,
  length,
  source,
}: AttachmentVideoData) => html`<div class="attachment-video-thumb"><i class="icon icon-play attachment-video-mask"></i><span class="attachment-video-length">${length}</span></div>
<div class="attachment-video-info">${linkTo(url, 'attachment-video-title', title)}
<div class="attachment-video-description">${str.shorten(description, 85)}</div>
<div class="attachment-video-source">${source}</div></div>`;
