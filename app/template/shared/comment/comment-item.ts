/*
 * Draws one comment from its model and sets the bar from comment-actions in an element of its own,
 * so that the bar can be replaced without touching the text. The picture's address travels in
 * data-image and there is no img here, so this markup alone does not load it.
 */
import type { CommentModel } from 'comment/model/comment';
import { html } from 'utils/html';
import { str } from 'utils/str';
import actions from './comment-actions';

const TEXT_LENGTH = 100;

/** One comment: picture, time, poster, text with More/Less, and its like, dislike and delete links. */
export default ({
  item,
}: {
  item: CommentModel;
}) => html`<a class="comment-poster-image" href="${item.getPosterUrl()}" data-image="${item.getPosterImageSrc()}" aria-label="${item.getPosterTitle()}"></a>
<div class="comment-body">
  <div class="comment-time"><i class="icon icon-time"></i><span class="comment-time-text">${item.getLivetime()}</span></div>
  <a class="comment-poster" href="${item.getPosterUrl()}">${item.getPosterTitle()}</a>
  <div class="comment-text">${str.shorten(item.getContent(), TEXT_LENGTH, true)}</div>
  <div class="comment-actions">${actions({ item })}</div>
</div>`;
