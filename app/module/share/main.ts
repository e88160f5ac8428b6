import { setItemViewDefaults } from 'utils/view/item-view';
import { openShareSheet } from './view/share-sheet';
import { ShareThisView } from './view/share-this';
import { ShareWallView } from './view/share-wall';

/**
 * The share module: the share choice, the wall-share form and the share sheet of every item view.
 * The headline of shared stories is the feed's own, which the activity module registers.
 */
export function load(): void {
  setItemViewDefaults({ shareView: ShareThisView, shareWallView: ShareWallView, shareSheet: openShareSheet });
}
