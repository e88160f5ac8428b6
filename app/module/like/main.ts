import { registerToggleAction } from 'utils/view/item-view';
import { reactionControl, reactionToggle } from './plugin/reaction';

/**
 * The like module: the like of every item view's record. Its views come in with the
 * likes-and-comments block.
 */
export function load(): void {
  registerToggleAction(reactionToggle('like'), reactionControl('like'));
}
