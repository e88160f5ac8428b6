import { optionalPartial } from 'utils/helper';
import type { ListQuery, ListView } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { VideoSearchView } from './video-search';

/**
 * The frame of the two browse screens: the search bar over a list of cards in the scroll area, and
 * the tabs. A search starts the list afresh from its defaults with the bar's fields.
 */
export class VideoScreenView extends PageView {
  static {
    VideoScreenView.prototype.events = { 'submit #search_view_holder': 'onSearch' };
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

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    if (!scroller) return this;
    const list = this.makeList(this.$('#video_list_view_holder'), scroller);
    if (!list) return this;
    this.list = list;
    // A screen that is gone asks for nothing more, and a request it left running ends silently.
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    new VideoSearchView().render().inject();
    list.render({}).inject();
    return this;
  }

  protected onSearch(event: Event, fields: ListQuery): void {
    event.stopPropagation();
    this.list?.resetQuery(fields ?? {});
  }
}
