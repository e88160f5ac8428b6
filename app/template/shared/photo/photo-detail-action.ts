/*
 * Puts a photo's headline, description and poster line above a footer of controls, all made by the
 * builders in photo-detail-parts. Like and setting are unconditional, while comment and share
 * depend on what the photo allows. The false given to barPoster leaves the poster's picture
 * without a link.
 */
import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { barControl, barDescription, barHeadline, barPoster } from './photo-detail-parts';

/**
 * barHeadline applies the title limit to the photo's title and the album's title separately, so
 * the headline can hold both at 20.
 */
const CUTS = { title: 20, description: 50 };

/** The bar under the photo in view: what it is, who posted it, and its controls. */
export default ({
  item,
}: {
  item: PhotoModel;
}) => html`${barHeadline(item, CUTS)}${barDescription(item, CUTS)}${barPoster(item, false)}
<div class="photo-detail-footer">
  ${barControl(item, 'like', html`<i class="icon icon-like"></i><span>${item.getLikeCount()}</span>`, html` aria-label="${_t('Like')}"`)}
  ${item.canComment() ? barControl(item, 'comment', html`<i class="icon icon-comment"></i><span>${item.getCommentCount()}</span>`, html` aria-label="${_t('Comment')}" data-display="page"`) : ''}
  ${item.canShare() ? barControl(item, 'share', html`<i class="icon icon-share"></i>`, html` aria-label="${_t('Share')}"`) : ''}
  ${barControl(item, 'setting', html`<i class="icon icon-setting"></i>`, html` aria-label="${_t('More')}"`)}
</div>`;
