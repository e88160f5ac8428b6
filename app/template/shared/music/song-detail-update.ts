import type { SongModel } from 'music/model/song';
import { html } from 'utils/html';
import { sanitizeHtml } from 'utils/sanitize';
import { musicActionBar, musicBlock, musicCount, uploadedBy } from './music-detail-parts';

/** The song: uploader, plays and genre, the whole description, the player without a list, the bar. */
export default ({ item }: { item: SongModel }) => html`${uploadedBy(item)}
<div class="music-detail-counts">${musicCount('icon-music-listen', item.getPlayCount(), 'Plays')}${
  item.getGenre() ? musicCount('icon-music-genre', item.getGenre(), 'Genre') : ''
}</div>
<div class="music-description">${sanitizeHtml(item.getDescription())}</div>
${musicBlock([])}
${musicActionBar(item, true)}`;
