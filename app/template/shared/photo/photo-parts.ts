import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import type { BaseModel } from 'utils/model/base-model';
import { isNumericId } from 'utils/model/values';

/** An anchor to the address, or a plain span where the record links nowhere. */
export function linkTo(url: string, className: string, content: SafeHtml | string): SafeHtml {
  return url
    ? html`<a class="${className}" href="${url}">${content}</a>`
    : html`<span class="${className}">${content}</span>`;
}

/** The poster's address, or none when the poster's id can't make a route. */
export function posterUrl(item: BaseModel): string {
  return isNumericId(item.getPosterId()) ? item.getPosterUrl() : '';
}

/** The poster's 20-pixel picture (set by the view) leading to the poster. */
export function posterAvatar(item: BaseModel): SafeHtml {
  return linkTo(
    posterUrl(item),
    'photo-poster-avatar',
    html`<img class="photo-avatar" width="20" height="20" alt="${_t('author icon')}" />`,
  );
}

export function posterName(item: BaseModel): SafeHtml {
  return linkTo(posterUrl(item), 'photo-poster-name', html`${item.getPosterTitle()}`);
}

/** The like counter: a control of the record's own, marked while the member likes it. */
export function likeCounter(item: BaseModel): SafeHtml {
  return html`<span class="photo-counter photo-like${item.isLiked() ? ' liked' : ''}" rel="delegate" role="button" aria-label="${_t('Like')}" id="${item.getDataId('like')}"><i class="icon icon-like"></i><span>${item.getLikeCount()}</span></span>`;
}

/**
 * The comment counter: a photo's opens its comment page over the grid (`page`); an album's goes to
 * the album's comment address.
 */
export function commentCounter(item: BaseModel, display?: 'page'): SafeHtml {
  return html`<span class="photo-counter photo-comment" rel="delegate" role="button" aria-label="${_t('Comment')}"${display ? html` data-display="${display}"` : ''} id="${item.getDataId('comment')}"><i class="icon icon-comment"></i><span>${item.getCommentCount()}</span></span>`;
}

/** An album's sample photos, one slide each; the view sets their pictures. */
export function sampleStrip(samples: readonly BaseModel[]): SafeHtml {
  return html`<div class="album-samples slide-container"><div class="slide-wrapper">${samples.map((sample) =>
    linkTo(
      sample.getUrl(),
      'slide-page album-sample',
      html`<img class="album-sample-image" alt="${sample.getTitle()}" />`,
    ),
  )}</div></div>`;
}

/** The posting time, kept with its timestamp so the live-time refresh can redraw it. */
export function postedTime(item: BaseModel): SafeHtml {
  return html`<span class="photo-time livetimestamp" data-utime="${item.getTimestamp()}">${item.getLivetime()}</span>`;
}

/** The gear of an own album, opening its settings. */
export function settingControl(item: BaseModel): SafeHtml {
  return html`<span class="photo-setting" rel="delegate" role="button" aria-label="${_t('Settings')}" id="${item.getDataId('setting')}"><i class="icon icon-setting"></i></span>`;
}
