import { setItemViewDefaults } from 'utils/view/item-view';
import { CommentPageView } from './view/comment-page';

/** The comment module: the comment page every item view opens for a comment control with the page display. */
export function load(): void {
  setItemViewDefaults({ commentView: CommentPageView });
}
