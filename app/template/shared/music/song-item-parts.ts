/*
 * Supplies the picture, text and counters of a song tile as separate pieces, so that a layout can
 * place them itself. Picture and title both link through recordUrl, which gives an empty address
 * for a bad type or id.
 */
import type { SongModel } from 'music/model/song';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { linkTo, posterName } from 'video/tpl/video-parts';
import { commentCount, countItem, likeCount, recordUrl } from './music-parts';

export interface SongItemData {
  item: SongModel;
  /** "my" on the member's own songs: no poster. */
  mode: string;
}

export function songPicture(item: SongModel): SafeHtml {
  return linkTo(recordUrl(item), 'music-tile-cover', html`<img class="music-tile-image" alt="${item.getTitle()}" />`);
}

/**
 * The space after the album part keeps it apart from the poster. In mode 'my' without an album,
 * the line's div is still drawn but stays empty.
 */
export function songText({ item, mode }: SongItemData): SafeHtml {
  return html`${linkTo(recordUrl(item), 'music-title', html`${item.getTitle()}`)}
<div class="music-tile-line">${
    item.hasAlbum()
      ? html`<span class="music-in">${_t('in')} ${linkTo(item.getAlbumUrl(), 'music-album-link', html`${item.getAlbumName()}`)}</span> `
      : ''
  }${mode === 'my' ? '' : html`<span class="by-line">${_t('by')} ${posterName(item)}</span>`}</div>`;
}

export function songCounters(item: SongModel): SafeHtml {
  return html`<div class="music-counters prevent">${likeCount(item)}${commentCount(item)}${countItem('play', 'icon-music-listen', item.getPlayCount(), 'Plays')}</div>`;
}
