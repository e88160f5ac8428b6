import { html } from 'utils/html';
import { linkTo } from 'video/tpl/video-parts';

export interface MusicAttachmentData {
  url: string;
  title: string;
  description: string;
}

/** A music item in a feed story: the picture and title lead to the song page. */
export default ({ url, title, description }: MusicAttachmentData) => html`${linkTo(
  url,
  'attachment-music-picture',
  html`<img class="attachment-music-image" alt="${title}" />`,
)}
<div class="attachment-music-info">${linkTo(url, 'attachment-music-title', title)}
<div class="attachment-music-description">${description}</div></div>`;
