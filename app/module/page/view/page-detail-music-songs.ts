/*
 * Fills in the general page tab for songs by setting its template, menu keys, hosted list and
 * search bar on the prototype. The base class reads these fields when the tab is injected, so the
 * one method here adjusts the search bar after it is placed.
 */
import { SongListView } from 'music/view/song-list';
import { SongSearchView } from 'music/view/song-search';
import template from 'page/tpl/page-detail-music';
import { type HostedListClass, type HostedSearchClass, PageDetailModuleView } from './page-detail-module';
import { PageMusicTopMenuView } from './page-detail-topmenus';

/** The page's songs. */
export class PageDetailMusicSongsView extends PageDetailModuleView {
  static moduleId = 'page/view/page-detail-music-songs';

  static {
    const proto = PageDetailMusicSongsView.prototype;
    proto.template = template;
    proto.activeModule = 'music';
    proto.activeType = 'songs';
    proto.topMenuClass = PageMusicTopMenuView;
    proto.listClass = SongListView as unknown as HostedListClass;
    proto.searchClass = SongSearchView as unknown as HostedSearchClass;
  }

  /** The music bars' advanced parts keep their padding here, which the tablet's form takes off. */
  override appendSearchView(): void {
    // The parent call builds and places the search bar, so it must run before the lookup; an id
    // that is not found is passed over.
    super.appendSearchView();
    for (const id of ['adv_search_toggle_btn', 'adv_search_holder']) this.$(`#${id}`)?.classList.remove('no-padding');
  }
}
