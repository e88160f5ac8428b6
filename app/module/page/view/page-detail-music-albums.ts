import { PageDetailMusicSongsView } from './page-detail-music-songs';

/** The page's music albums. */
export class PageDetailMusicAlbumsView extends PageDetailMusicSongsView {
  static override moduleId = 'page/view/page-detail-music-albums';

  static {
    PageDetailMusicAlbumsView.prototype.activeType = 'albums';
  }
}
