import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** Where the video plays: the processing notice, the file player and the embed, all hidden at first. */
export const playerArea = () => html`<div class="video-player">
<div id="video_in_process" class="video-in-process hide">${_t('Video is being processed.')}</div>
<div id="mp4_uploaded_player" class="video-file-player hide"></div>
<div id="video_embed_iframe" class="video-embed hide"></div>
</div>`;
