import type { FeedModel } from 'activity/model/feed';
import { html, type SafeHtml } from 'utils/html';
import { pictureSrc } from 'utils/picture';
import { attachmentArea, headlineArea, storyText, timeLine } from './activity-item-parts';

export interface ActivityDetailUpdateData {
  item: FeedModel;
  hasAttachment: boolean;
}

/** The poster's picture, not a link on the detail page. */
export function detailPicture(item: FeedModel): SafeHtml {
  return html`<span class="item-poster-image"><img class="item-image"${pictureSrc(item.getPosterImageSrc())} alt="${item.getPosterTitle()}" /></span>`;
}

/** The setting control answers the delegate dispatch only. */
export function detailSetting(item: FeedModel): SafeHtml {
  return html`<span class="item-setting" rel="delegate" clickable="true" id="${item.getDataId('setting')}"><i class="icon icon-setting"></i></span>`;
}

/** The story as on a feed card, with its actions; its parts come before the action row. */
export function detailStory(item: FeedModel, hasAttachment: boolean, actions: SafeHtml): SafeHtml {
  return html`${detailPicture(item)}
<div class="item-body">
  ${detailSetting(item)}
  ${headlineArea(item)}
  ${timeLine(item)}
  ${storyText(item)}
  ${attachmentArea(hasAttachment)}
  <div class="item-actions">${actions}</div>
</div>`;
}

/**
 * The story of the detail page on the phones. The like control is always there (a member who may
 * not like gets the permission toast); the comment control puts the focus into the comment input.
 */
export default ({ item, hasAttachment }: ActivityDetailUpdateData) =>
  detailStory(
    item,
    hasAttachment,
    html`<span class="item-action item-like${item.isLiked() ? ' liked' : ''}" rel="delegate" id="${item.getDataId('like')}"><span>${item.getLikeCount()}</span><i class="icon icon-like"></i></span>${
      item.canComment()
        ? html`<span class="item-action item-comment" rel="delegate" data-display="focus" id="${item.getDataId('comment')}"><span>${item.getCommentCount()}</span><i class="icon icon-comment"></i></span>`
        : ''
    }${
      item.canShare()
        ? html`<span class="item-action item-share" rel="delegate" id="${item.getDataId('share')}"><i class="icon icon-share"></i></span>`
        : ''
    }`,
  );
