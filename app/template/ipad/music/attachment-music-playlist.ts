import { html } from 'utils/html';
import { linkTo } from 'video/tpl/video-parts';
import type { MusicAttachmentData } from '../../shared/music/attachment-music-playlist';

/** The iPad's music attachment: the text beside the picture. */
export default ({ url, title, description }: MusicAttachmentData) => html`<div class="attachment-music-row">${linkTo(
  url,
  'attachment-music-picture',
  html`<img class="attachment-music-image" alt="${title}" />`,
)}<div class="attachment-music-info">${linkTo(url, 'attachment-music-title', title)}
<div class="attachment-music-description">${description}</div></div></div>`;
