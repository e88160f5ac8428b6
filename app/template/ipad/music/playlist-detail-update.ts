import type { PlaylistModel } from 'music/model/playlist';
import type { SongModel } from 'music/model/song';
import { html } from 'utils/html';
import { actionControl, commentControl, likeControl, rateControl, shareControl } from 'video/tpl/video-parts';
import { musicBlock, musicCount, uploadedBy } from '../../shared/music/music-detail-parts';

/** The album on the iPad: no description, labels in the bar, and Report for those who don't own it. */
export default ({ item, songs }: { item: PlaylistModel; songs: readonly SongModel[] }) => html`${uploadedBy(item)}
<div class="music-detail-counts">${musicCount('icon-music-track', item.getTrackCount(), 'Tracks')}${musicCount('icon-music-listen', item.getPlayCount(), 'Plays')}</div>
${musicBlock(songs)}
<div id="music-action-bar" class="music-action-bar">${rateControl(item, true)}${likeControl(item, true)}${
  item.canComment() ? commentControl(item, true, 'focus') : ''
}${item.canShare() ? shareControl(item, true) : ''}${
  item.isOwner() ? '' : actionControl(item, 'report', 'flag', 'Report', { label: true, name: 'Report' })
}</div>`;
