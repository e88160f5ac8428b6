import template from 'music/tpl/song-item';
import { setImageSource } from 'utils/picture';
import { ItemView } from 'utils/view/item-view';
import type { SongModel } from '../model/song';
import { markAsLink } from './music-link';

/** The tile's mode as the address says: "my" where it holds those letters (`#music_songs/my`). */
export function tileMode(address: string = location.hash): 'my' | 'all' {
  return address.includes('my') ? 'my' : 'all';
}

/** A song tile: a tap outside its counters and links opens the song; its album's name opens the album. */
export class SongItemView extends ItemView<SongModel> {
  static moduleId = 'music/view/song-item';

  static {
    const proto = SongItemView.prototype;
    proto.className = 'music-song-item';
    proto.template = template;
  }

  override render(): this {
    const item = this.model!;
    this.setHtml(this.template!({ item, mode: tileMode() }));
    this.el.id = item.getDataId();
    markAsLink(this.el, item);
    setImageSource(this.$<HTMLImageElement>('.music-tile-image'), item.getAlbumImageSrc());
    return this;
  }
}
