import { optionalPartial } from 'utils/helper';
import type { ListQuery, ListView } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import type { SearchBarView } from 'utils/view/search-bar-view';
import { VideoSearchView } from './video-search';

/**
 * The frame of a media browse screen: a search bar over a list of records in the scroll area, and
 * the tabs. A search starts the list afresh from its defaults with the bar's fields. A screen names
 * its template, its list's holder, its list and its bar (the video bar by default); the music
 * screens take the same frame.
 */
export class VideoScreenView extends PageView {
  declare listHolder: string;

  static {
    const proto = VideoScreenView.prototype;
    proto.events = { 'submit #search_view_holder': 'onSearch' };
    proto.listHolder = '#video_list_view_holder';
  }

  list: ListView | undefined;

  override render(): this {
    this.setHtml(this.template!({ updater: optionalPartial('updater') }));
    return this;
  }

  /** The screen's list in its holder and the page's scroll area. */
  makeList(_holder: HTMLElement | null, _scroller: HTMLElement): ListView | undefined {
    return undefined;
  }

  /** The screen's search bar, which places itself into `#search_view_holder`. */
  makeSearch(): SearchBarView {
    return new VideoSearchView();
  }

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    if (!scroller) return this;
    const list = this.makeList(this.$(this.listHolder), scroller);
    if (!list) return this;
    this.list = this.ownList(list);
    this.makeSearch().render().inject(this.$('#search_view_holder'));
    list.render({}).inject();
    return this;
  }

  protected onSearch(event: Event, fields: ListQuery): void {
    event.stopPropagation();
    this.list?.resetQuery(fields ?? {});
  }
}
