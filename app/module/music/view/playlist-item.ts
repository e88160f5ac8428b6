import template from 'music/tpl/playlist-item';
import { setImageSource } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
import type { PlaylistModel } from '../model/playlist';
import { markAsLink } from './music-link';

/** An album tile: a tap anywhere but on its counters opens the album; the like counter likes in place. */
export class PlaylistItemView extends ItemView<PlaylistModel> {
  static moduleId = 'music/view/playlist-item';

  static {
    const proto = PlaylistItemView.prototype;
    proto.className = 'music-playlist-item';
    proto.template = template;
  }

  override render(): this {
    const item = this.model!;
    this.setHtml(this.template!({ item }));
    this.el.id = item.getDataId();
    markAsLink(this.el, item);
    setImageSource(this.$<HTMLImageElement>('.music-tile-image'), item.getImageSrc());
    return this;
  }
}
