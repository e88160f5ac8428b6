/*
 * Draws album tiles in two layouts, one for phones and one for the iPad, from the same record
 * getters and shared counters. Each takes the address from recordUrl once and uses it for both
 * cover and title, and withPoster decides whether the poster is named.
 */
import type { PlaylistModel } from 'music/model/playlist';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { linkTo, posterName } from 'video/tpl/video-parts';
import { commentCount, countItem, likeCount, recordUrl } from './music-parts';

/**
 * The extra text is joined straight onto the class name, so it needs its own leading space: '
 * prevent' gives "music-count music-count-track prevent".
 */
export const trackCount = (item: PlaylistModel, extra = '') =>
  countItem('track', 'icon-music-track', item.getTrackCount(), 'Tracks', extra);
export const playCount = (item: PlaylistModel, extra = '') =>
  countItem('play', 'icon-music-listen', item.getPlayCount(), 'Plays', extra);

/** An album tile on the phones: cover, title, when and by whom, and the counters, which keep their taps. */
export function playlistTile(item: PlaylistModel, withPoster: boolean): SafeHtml {
  // An empty string when the type key or the id fails recordUrl's check; both links then get that
  // empty address.
  const url = recordUrl(item);
  return html`${linkTo(url, 'music-tile-cover', html`<img class="music-tile-image" alt="${item.getTitle()}" />`)}
<div class="music-tile-body">${linkTo(url, 'music-title', html`${item.getTitle()}`)}
<div class="music-tile-line">${_t('Created')} <span class="livetime" data-livetime="${item.getTimestamp()}">${item.getLivetime()}</span>${
    withPoster ? html` ${_t('by')} ${posterName(item)}` : ''
  }</div>
<div class="music-counters prevent">${likeCount(item)}${commentCount(item)}${trackCount(item)}${playCount(item)}</div></div>`;
}

/** The iPad's album tile: the cover, the counters, only likes and comments keeping their taps. */
export function ipadPlaylistTile(item: PlaylistModel, withPoster: boolean): SafeHtml {
  const url = recordUrl(item);
  // Here "prevent" sits on the like and comment counters one by one, not on the whole row. The
  // arrow needs at least one track: a count of 0 draws none.
  return html`${linkTo(url, 'music-tile-cover', html`<img class="music-tile-image" alt="${item.getTitle()}" />`)}<div class="music-counters">${trackCount(item)}${playCount(item)}${likeCount(item, ' prevent')}${commentCount(item, ' prevent')}</div>
<div class="music-tile-body">${linkTo(url, 'music-title', html`${item.getTitle()}`)}
<div class="music-tile-line">${_t('Created ')}${item.getFullTimeStamp()}</div>${
    withPoster ? html`<div class="music-tile-line">${_t('by')} ${posterName(item)}</div>` : ''
  }</div>${item.getTrackCount() > 0 ? html`<i class="icon icon-arrow-right music-tile-arrow"></i>` : ''}`;
}
