import template from 'activity/tpl/newsfeed';
import { optionalPartial } from 'utils/helper';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { ActivityListView } from './activity-list';
import { ActivityMinibarView } from './activity-minibar';
import { ActivityNewStoryView } from './activity-newstory';

/** The news feed page: the compose bar, the new-story sticker and the member's stream of stories. */
export class NewsfeedView extends PageView {
  static {
    const proto = NewsfeedView.prototype;
    proto.className = 'newsfeed-page';
    proto.template = template;
  }

  list: ActivityListView | undefined;
  minibar: ActivityMinibarView | undefined;
  newstory: ActivityNewStoryView | undefined;

  override render(_context: Record<string, unknown> = {}): this {
    this.setHtml(template({ updater: optionalPartial('updater'), chatButton: optionalPartial('chat_header_btn') }));
    return this;
  }

  override inject(): this {
    super.inject();
    const scroller = this.scroller;
    if (!scroller) return this;
    const list = new ActivityListView({}, this.$('#activity-list'), scroller, { loadmore: true, loadnew: true });
    this.list = list;
    // A page that is gone asks for nothing more, and a request it left running ends silently.
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
      list.loadNewRequest?.abort();
    });
    this.restBelowLoadNew(scroller);
    list.render().inject();
    this.minibar = new ActivityMinibarView().render().inject(this.$('#activity_minibar_holder'));
    this.newstory = new ActivityNewStoryView({}, this.$<HTMLElement>('#newstory_view_holder'), scroller)
      .render()
      .inject();
    return this;
  }

  /**
   * An area that scrolls itself (iOS) keeps the load-new indicator's room at its top, where a pull
   * past the top shows it. Until then that room is an empty band over the first card, so once the
   * first page is in, the area rests just below it, unless the member has scrolled meanwhile.
   */
  private restBelowLoadNew(scroller: HTMLElement): void {
    if (!scroller.classList.contains('native-vscroll')) return;
    const stop = listen(scroller, 'loadmore:end', () => {
      stop();
      const indicator = scroller.querySelector<HTMLElement>('.loadnew-indicator');
      if (!indicator) return;
      const below =
        indicator.getBoundingClientRect().bottom - scroller.getBoundingClientRect().top + scroller.scrollTop;
      if (scroller.scrollTop < below) scroller.scrollTop = below;
    });
    this.addCleanup(stop);
  }
}
