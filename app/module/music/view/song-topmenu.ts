import template from 'music/tpl/song-topmenu';
import type { SafeHtml } from 'utils/html';
import { VideoTopMenuView } from 'video/view/video-topmenu';
import type { SongModel } from '../model/song';

/** The song page's menu: who disliked the song and its Dislike, then "Report this song". */
export class SongTopMenuView extends VideoTopMenuView<SongModel> {
  static {
    const proto = SongTopMenuView.prototype;
    proto.className = 'top-menu-popup song-topmenu';
    proto.template = template as (context: { item: SongModel | undefined }) => SafeHtml;
  }
}
