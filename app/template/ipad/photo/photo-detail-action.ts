/*
 * Assembles a photo's bar from shared parts that all read the same model. Like and More are drawn
 * for every photo, while the comment and share controls depend on canComment and canShare and
 * otherwise leave an empty string.
 */
import type { PhotoModel } from 'photo/model/photo';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { barControl, barDescription, barHeadline, barPoster } from '../../shared/photo/photo-detail-parts';

/**
 * Passed to both the headline and the description, so a change to either number must suit both
 * calls.
 */
const CUTS = { title: 40, description: 200 };

/** The iPad's bar: longer cuts, the poster's picture linked, and labelled controls in one row. */
export default ({
  item,
}: {
  item: PhotoModel;
}) => html`${barHeadline(item, CUTS)}${barDescription(item, CUTS)}${barPoster(item, true)}
<div class="photo-detail-footer photo-detail-footer-labelled">
  ${barControl(item, 'like', html`<i class="icon icon-like"></i><span data-suffix="1">${item.getLikeCountLabel()}</span>`)}
  ${item.canComment() ? barControl(item, 'comment', html`<i class="icon icon-comment"></i><span data-suffix="1">${item.getCommentCountLabel()}</span>`, html` data-display="page"`) : ''}
  ${item.canShare() ? barControl(item, 'share', html`<i class="icon icon-share"></i><span>${item.getShareCountLabel()}</span>`) : ''}
  ${barControl(item, 'setting', html`<i class="icon icon-setting"></i><span>${_t('More')}</span>`)}
</div>`;
