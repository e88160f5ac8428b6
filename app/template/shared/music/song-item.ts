import { html } from 'utils/html';
import { type SongItemData, songCounters, songPicture, songText } from './song-item-parts';

/** A song tile on the phones: its album's picture, title, album and poster, then the counters. */
export default (data: SongItemData) =>
  html`${songPicture(data.item)}<div class="music-tile-body">${songText(data)}${songCounters(data.item)}</div>`;
