/*
 * Builds an album's row of controls from label markup that the caller supplies. albumBar decides
 * which controls appear: like is unconditional, comment and share depend on what the album allows,
 * and report is left out for the owner. Each control takes its id from getDataId with its action
 * name, and the default export calls albumBar with bare counts and empty share and report labels.
 */
import type { AlbumModel } from 'photo/model/album';
import { html, type SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';

export interface AlbumBarLabels {
  like: SafeHtml | string;
  comment: SafeHtml | string;
  share: SafeHtml | string;
  report: SafeHtml | string;
  /** Whether the counts are labels ("3 Likes"), which the redraw keeps as labels. */
  labelled: boolean;
}

/**
 * The like action alone gets the item-like class, plus liked while the album is liked.
 */
const control = (
  item: AlbumModel,
  action: string,
  icon: string,
  content: SafeHtml | string,
  extra: SafeHtml = html``,
) =>
  html`<span class="album-bar-control album-bar-${action}${action === 'like' ? html` item-like${item.isLiked() ? ' liked' : ''}` : ''}" rel="delegate" role="button" id="${item.getDataId(action)}"${extra}><i class="icon ${icon}"></i>${content}</span>`;

/** The album's like, comment, share and report controls, each as the album allows. */
export function albumBar(item: AlbumModel, labels: AlbumBarLabels): SafeHtml {
  // Just the like and comment labels pass through here, so share and report carry no data-suffix.
  // With labelled false, a count of 3 becomes a plain span holding 3.
  const count = (value: SafeHtml | string) =>
    html`<span${labels.labelled ? html` data-suffix="1"` : ''}>${value}</span>`;
  return html`<div class="album-action-bar">
  ${control(item, 'like', 'icon-like', count(labels.like), html` aria-label="${_t('Like')}"`)}
  ${item.canComment() ? control(item, 'comment', 'icon-comment', count(labels.comment), html` aria-label="${_t('Comment')}" data-display="focus"`) : ''}
  ${item.canShare() ? control(item, 'share', 'icon-share', labels.share, html` aria-label="${_t('Share')}"`) : ''}
  ${item.isOwner() ? '' : control(item, 'report', 'icon-report', labels.report, html` aria-label="${_t('Report')}"`)}
</div>`;
}

/** The phones' bar: bare counts and icons. */
export default ({ item }: { item: AlbumModel }) =>
  albumBar(item, {
    like: String(item.getLikeCount()),
    comment: String(item.getCommentCount()),
    share: '',
    report: '',
    labelled: false,
  });
