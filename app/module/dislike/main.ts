import { reactionControl, reactionToggle } from 'like/plugin/reaction';
import { registerToggleAction } from 'utils/view/item-view';

/**
 * The dislike module: the dislike of every item view's record. The menus that show the dislike
 * sentence bring its views in.
 */
export function load(): void {
  registerToggleAction(reactionToggle('dislike'), reactionControl('dislike'));
}
