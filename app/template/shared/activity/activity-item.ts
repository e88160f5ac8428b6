/*
 * Builds the inside of a feed card from one story. The shared part builders supply the picture and
 * the body blocks in reading order, and the action row is put together here. Like, comment and
 * share each depend on their own permission check, and a refused one leaves an empty string in its
 * slot.
 */
import { html } from 'utils/html';
import {
  type ActivityItemData,
  attachmentArea,
  cardBody,
  headlineArea,
  posterPicture,
  settingControl,
  storyText,
  timeLine,
} from './activity-item-parts';

/**
 * Passed on so a caller can type the card's data from this module alone.
 */
export type { ActivityItemData };

/** A feed card on the phones: the action controls show the bare counts. */
export default ({ item, hasAttachment }: ActivityItemData) =>
  cardBody(
    posterPicture(item),
    [settingControl(item), headlineArea(item), timeLine(item), storyText(item), attachmentArea(hasAttachment)],
    [
      item.canLike()
        ? html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" id="${item.getDataId('like')}"><span>${item.getLikeCount()}</span><i class="icon icon-like"></i></span>`
        : '',
      item.canComment()
        ? html`<span class="item-action item-comment" rel="delegate" id="${item.getDataId('comment')}"><span>${item.getCommentCount()}</span><i class="icon icon-comment"></i></span>`
        : '',
      item.canShare()
        ? html`<span class="item-action item-share" rel="delegate" id="${item.getDataId('share')}"><i class="icon icon-share"></i></span>`
        : '',
    ],
  );
