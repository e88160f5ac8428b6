import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { typeRule } from 'utils/model/type-rules';
import {
  type ActivityItemData,
  attachmentArea,
  cardBody,
  headlineArea,
  posterPicture,
  settingControl,
  storyText,
  timeLine,
} from '../../shared/activity/activity-item-parts';

export type { ActivityItemData };

/**
 * A feed card on the tablet: the controls carry their labels ("3 Likes"), which the like updates
 * rewrite through the `data-suffix` spans; stories of a type that says so (events) leave their text
 * to the attachment's card.
 */
export default ({ item, hasAttachment }: ActivityItemData) => {
  const kind = item.getActionType();
  return cardBody(
    posterPicture(item),
    [
      settingControl(item),
      headlineArea(item),
      timeLine(item),
      typeRule(kind, 'leavesStoryText') ? '' : storyText(item),
      attachmentArea(hasAttachment),
    ],
    [
      item.canLike()
        ? html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" id="${item.getDataId('like')}"><i class="icon icon-like"></i><span data-suffix="true">${item.getLikeCountLabel()}</span></span>`
        : '',
      item.canComment()
        ? html`<span class="item-action item-comment" rel="delegate" id="${item.getDataId('comment')}"><i class="icon icon-comment"></i><span data-suffix="true">${item.getCommentCountLabel()}</span></span>`
        : '',
      item.canShare()
        ? html`<span class="item-action item-share" rel="delegate" id="${item.getDataId('share')}"><i class="icon icon-share"></i><span data-suffix="true">${_t('Share')}</span></span>`
        : '',
    ],
  );
};
