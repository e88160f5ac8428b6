import type { PlaylistModel } from 'music/model/playlist';
import type { SongModel } from 'music/model/song';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { commentControl, likeControl, posterName, rateControl, shareControl } from 'video/tpl/video-parts';

/** "Uploaded by" and the poster. */
export function uploadedBy(item: PlaylistModel | SongModel): SafeHtml {
  return html`<div class="music-uploaded-by">${_t('Uploaded by')} ${posterName(item)}</div>`;
}

export function musicCount(icon: string, count: number | string, label: string): SafeHtml {
  return html`<span class="music-detail-count" aria-label="${_t(label)}"><i class="icon ${icon}"></i><span>${count}</span></span>`;
}

/** The music block the player reads: the cover and the player block with the songs in order. */
export function musicBlock(songs: readonly SongModel[]): SafeHtml {
  return html`<div class="musicContent">
<div class="music-player music-cover-image"><span class="music-player-image"></span></div>
<div class="tidemark_html5_player mobile">
<div id="id_player" class="title-info"></div>
<div id="listsong"><ul class="song-list scroll-pane">${songs.map(
    (song) =>
      html`<li><span class="song-order">${song.getOrderNumber()}.</span><span class="play-icon hide"></span><span class="link hide">${song.getSongPath()}</span><span class="song-title" role="button">${song.getTitle()}</span></li>`,
  )}</ul></div>
</div>
</div>`;
}

/** The phones' bar: rate, like, comment where allowed, and share where the record says. */
export function musicActionBar(item: PlaylistModel | SongModel, share: boolean): SafeHtml {
  return html`<div id="music-action-bar" class="music-action-bar">${rateControl(item)}${likeControl(item)}${
    item.canComment() ? commentControl(item, false, 'focus') : ''
  }${share && item.canShare() ? shareControl(item) : ''}</div>`;
}
