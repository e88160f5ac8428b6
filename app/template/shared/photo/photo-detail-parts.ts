import type { PhotoModel } from 'photo/model/photo';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { str } from 'utils/str';
import { linkTo, postedTime, posterUrl } from './photo-parts';

/** How far the bar cuts the title, the album's title and the description. */
export interface BarCuts {
  title: number;
  description: number;
}

/** The title, and "in" the album when the photo has one. */
export function barHeadline(item: PhotoModel, cuts: BarCuts): SafeHtml {
  const album = item.hasAlbum()
    ? linkTo(item.getAlbumUrl(), 'photo-detail-album', str.shorten(item.getAlbumTitle(), cuts.title))
    : '';
  return html`<div class="photo-detail-headline"><span class="photo-detail-title">${str.shorten(item.getTitle(), cuts.title)}</span>${album ? html` ${_t('in')} ${album}` : ''}</div>`;
}

/** The description, cut with its More and Less toggle; server markup is sanitised by `shorten`. */
export function barDescription(item: PhotoModel, cuts: BarCuts): SafeHtml {
  const text = item.getDescription();
  return text ? html`<div class="photo-detail-description">${str.shorten(text, cuts.description, true)}</div>` : html``;
}

/** The poster's picture (set by the view); on the iPad it leads to the poster too. */
export function barPosterImage(item: PhotoModel, linked: boolean): SafeHtml {
  const image = html`<img class="photo-detail-avatar" width="24" height="24" alt="${_t('author icon')}" />`;
  return linked ? linkTo(posterUrl(item), 'photo-detail-poster-image', image) : image;
}

export function barPoster(item: PhotoModel, linkedImage: boolean): SafeHtml {
  return html`<div class="photo-detail-info"><span class="icon icon-time" aria-hidden="true"></span>${postedTime(item)}${barPosterImage(item, linkedImage)}${linkTo(posterUrl(item), 'photo-detail-poster', html`${item.getPosterTitle()}`)}</div>`;
}

/** A control of the bar: its id raises the action on the bar's element. */
export function barControl(item: PhotoModel, action: string, content: SafeHtml, extra: SafeHtml = html``): SafeHtml {
  // The like takes the feed's filled heart while liked.
  const kind = action === 'like' ? ` item-like${item.isLiked() ? ' liked' : ''}` : '';
  return html`<span class="photo-detail-control photo-detail-${action}${kind}" rel="delegate" role="button" id="${item.getDataId(action)}"${extra}>${content}</span>`;
}
