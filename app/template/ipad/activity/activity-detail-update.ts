/*
 * Builds the row of labelled controls under a story and hands it, with the item and the attachment
 * flag, to the shared `detailStory`, which makes the rest. The like control is drawn for every
 * story, the comment and share ones only when the item allows them.
 */
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { type ActivityDetailUpdateData, detailStory } from '../../shared/activity/activity-detail-update';

/**
 * Passed on so that code using this template can take the type of its data from the same module.
 */
export type { ActivityDetailUpdateData };

/** The story of the detail page on the tablet: the controls carry their labels. */
export default ({ item, hasAttachment }: ActivityDetailUpdateData) =>
  detailStory(
    item,
    hasAttachment,
    html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" id="${item.getDataId('like')}"><i class="icon icon-like"></i><span data-suffix="true">${item.getLikeCountLabel()}</span></span>${
      item.canComment()
        ? html`<span class="item-action item-comment" rel="delegate" data-display="focus" id="${item.getDataId('comment')}"><i class="icon icon-comment"></i><span data-suffix="true">${item.getCommentCountLabel()}</span></span>`
        : ''
    }${
      item.canShare()
        ? html`<span class="item-action item-share" rel="delegate" id="${item.getDataId('share')}"><i class="icon icon-share"></i><span data-suffix="true">${_t('Share')}</span></span>`
        : ''
    }`,
  );
