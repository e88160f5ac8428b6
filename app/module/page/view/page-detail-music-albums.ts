/*
 * Shows playlists in the page's music tab by swapping the list class, search class and marked
 * top-menu entry on the prototype; template, More-menu key, top menu and padding fix are inherited
 * from the songs tab.
 */
import { PlaylistListView } from 'music/view/playlist-list';
import { PlaylistSearchView } from 'music/view/playlist-search';
import type { HostedListClass, HostedSearchClass } from './page-detail-module';
import { PageDetailMusicSongsView } from './page-detail-music-songs';

/** The page's music albums. */
export class PageDetailMusicAlbumsView extends PageDetailMusicSongsView {
  static override moduleId = 'page/view/page-detail-music-albums';

  static {
    const proto = PageDetailMusicAlbumsView.prototype;
    proto.activeType = 'albums';
    proto.listClass = PlaylistListView as unknown as HostedListClass;
    proto.searchClass = PlaylistSearchView as unknown as HostedSearchClass;
  }
}
