import template from 'music/tpl/playlist-my-item';
import { PlaylistItemView } from './playlist-item';

/** An own album's tile: the album tile without its poster. */
export class PlaylistMyItemView extends PlaylistItemView {
  static override moduleId = 'music/view/playlist-my-item';

  static {
    PlaylistMyItemView.prototype.template = template;
  }
}
