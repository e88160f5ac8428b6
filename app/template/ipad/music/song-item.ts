import { html } from 'utils/html';
import { type SongItemData, songCounters, songPicture, songText } from '../../shared/music/song-item-parts';

/** The iPad's song tile: the counters first, then the title with its album and poster. */
export default (data: SongItemData) =>
  html`${songPicture(data.item)}<div class="music-tile-body">${songCounters(data.item)}${songText(data)}</div>`;
