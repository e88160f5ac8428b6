import type { PlaylistModel } from 'music/model/playlist';
import type { SongModel } from 'music/model/song';
import { html } from 'utils/html';
import { str } from 'utils/str';
import { musicActionBar, musicBlock, musicCount, uploadedBy } from './music-detail-parts';

/** The album on the phones: uploader, counts, description, the music block and the bar. */
export default ({ item, songs }: { item: PlaylistModel; songs: readonly SongModel[] }) => html`${uploadedBy(item)}
<div class="music-detail-counts">${musicCount('icon-music-track', item.getTrackCount(), 'Tracks')}${musicCount('icon-music-listen', item.getPlayCount(), 'Plays')}</div>
<div class="music-description">${str.shorten(item.getDescription(), 200, true)}</div>
${musicBlock(songs)}
${musicActionBar(item, false)}`;
