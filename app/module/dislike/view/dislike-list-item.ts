import template from 'dislike/tpl/dislike-list-item';
import { LikeListItemView } from 'like/view/like-list-item';

/** One line of the dislikers popup, from a dislike entry. */
export class DislikeListItemView extends LikeListItemView {
  protected override lineTemplate = template;
}
