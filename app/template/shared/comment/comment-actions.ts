import type { CommentModel } from 'comment/model/comment';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';

/** A comment's action bar, drawn again whenever its like or dislike state changes. */
export default ({ item }: { item: CommentModel }) =>
  html`<a class="link-like${item.isLiked() ? ' liked' : ''}" role="button">${item.getLikeLabel()}</a>${
    item.canDislike()
      ? html`<span class="comment-separator">-</span><a class="link-dislike${item.isDisliked() ? ' disliked' : ''}" role="button">${item.getDislikeLabel()}</a>`
      : ''
  }${item.isOwner() ? html`<span class="comment-separator">-</span><a class="delete-comment" role="button">${_t('delete')}</a>` : ''}`;
