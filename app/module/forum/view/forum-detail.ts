/*
 * Shows one forum and lets the member page through its threads. Rendering fixes the query and
 * draws the frame; injecting sends the first request and adds the search bar and quick jump
 * without waiting for it. The reply then fills the forum's details, the sub-forums, the
 * announcements and the thread list, and last the page bar. Later page changes go through the
 * thread list alone, which shares the query object held here.
 */
import { PaginationView } from 'core/view/pagination';
import { ForumModel } from 'forum/model/forum';
import { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/forum-detail';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { refusalOf } from 'utils/refusal';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { flipCollapse } from './collapse';
import { firstLoad } from './forum-actions';
import { ForumItemView } from './forum-item';
import { ForumQuickJumpView } from './forum-quickjump';
import { ForumSearchView } from './forum-search';
import { ForumThreadItemView } from './forum-thread-item';
import { ForumThreadListView } from './forum-thread-list';

/** What the page asks for its threads: the forum, ten a page, and the page once one is chosen. */
export interface ForumPageQuery {
  iForumId: unknown;
  iAmountOfThread: number;
  iPage?: number;
}

/**
 * Guards against malformed replies: anything but an array becomes an empty list, and entries such
 * as null or a bare number are dropped before a model is built from them.
 */
function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.filter((e) => e !== null && typeof e === 'object') : [];
}

/**
 * The forum page: the forum's name and new-thread link, the search bar in this forum, its
 * sub-forums, announcements and one page of threads, with the quick jump and the page-button bar
 * in the footer. The first page comes with the page's own first request.
 */
export class ForumDetailView extends PageView<ForumModel> {
  static moduleId = 'forum/view/forum-detail';

  static {
    const proto = ForumDetailView.prototype;
    proto.className = 'page forum-page forum-detail-page';
    proto.events = { 'click .forum-section-toggle': 'toggleSection' };
  }

  /**
   * The forum id 0 is only a placeholder until render() takes the real one from the model.
   */
  query: ForumPageQuery = { iForumId: 0, iAmountOfThread: 10 };
  threadList: ForumThreadListView | undefined;

  override render(query: Partial<ForumPageQuery> = {}): this {
    // The caller's query is spread last, so it wins over the defaults: { iPage: 3 } keeps the
    // model's id and ten a page and adds page 3. The view must have been given a model by now.
    this.query = { iForumId: this.model!.getId(), iAmountOfThread: 10, ...query };
    this.setHtml(template({ iForumId: this.query.iForumId }));
    return this;
  }

  override inject(): this {
    // The page goes in first, since the holders looked up below are part of it.
    super.inject();
    this.fetchData();
    // The search takes its forums as text, so the id is converted: 12 becomes "12".
    const search = new ForumSearchView().render({ ...this.query, sForumIds: String(this.query.iForumId) });
    search.inject(this.$('#search_view_holder') ?? undefined);
    for (const id of ['adv_search_toggle_btn', 'adv_search_holder']) search.$(`#${id}`)?.classList.remove('no-padding');
    new ForumQuickJumpView().render(this.query).inject((el) => this.$('#forum_quickjump_holder')?.appendChild(el));
    return this;
  }

  fetchData(): void {
    const { iForumId, iAmountOfThread } = this.query;
    firstLoad(this, 'forum/detail', { iForumId, iAmountOfThread }, (reply) => this.fetchDone(reply));
  }

  fetchDone(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      // A refusal leaves the page standing with its frame, search bar and quick jump, but with no
      // lists and no page bar.
      modal.alert(refusal.message || _t('Can not load data from server'));
      return;
    }
    // A reply that is no object is read as an empty one: each section below is then skipped and
    // only the page bar is still drawn.
    const data = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
    const forum = this.model!;
    if (data.aForum && typeof data.aForum === 'object') {
      // Must come before the title, the counts and the page bar, which all read the updated model.
      forum.set(data.aForum as Record<string, unknown>);
      const title = this.$('#page_title');
      if (title) title.innerHTML = html`${forum.getTitle()}`.markup;
      this.$('#forum_add_thread_btn')?.classList.toggle('hide', !forum.canAddThread());
      this.setCount('announcement', forum.getAnnouncementCount());
      this.setCount('thread', forum.getThreadCount());
    }
    const holder = this.$('#forum_list_holder');
    for (const child of list(data.aSubForum)) {
      new ForumItemView({ model: new ForumModel(child) }).render().inject((el) => holder?.appendChild(el));
    }
    const announcements = list(data.aAnnouncement);
    if (announcements.length) {
      this.$('#announcement_section')?.classList.remove('hide');
      const into = this.$('#announcement_list_holder');
      for (const entry of announcements) {
        new ForumThreadItemView({ model: new ThreadModel(entry) }).render().inject((el) => into?.appendChild(el));
      }
    }
    // An empty array hides the section but still creates the list. With no array at all there is
    // no list, and changePage() then does nothing.
    if (Array.isArray(data.aThread)) {
      this.$('#thread_section')?.classList.toggle('hide', data.aThread.length === 0);
      // Both loading options are off because pages are chosen from the bar in the footer.
      const threads = new ForumThreadListView({}, this.$('#thread_list_holder'), this.scroller, {
        loadnew: false,
        loadmore: false,
      });
      this.threadList = threads;
      // The request is looked up when the cleanup runs, not now, so the one aborted is whichever
      // the list holds at that time.
      this.addCleanup(() => threads.loadMoreRequest?.abort());
      // The whole reply is handed over, so the list can draw its first page from it.
      threads.render(this.query).inject(reply);
    }
    this.appendPagination();
  }

  private setCount(section: 'announcement' | 'thread', count: number): void {
    const el = this.$(`#${section}_count`);
    if (el) el.textContent = `(${count})`;
  }

  /**
   * Runs at the end of fetchDone(), when the model already holds the thread count sent with the
   * reply.
   */
  private appendPagination(): void {
    const bar = new PaginationView().render({
      currentPage: this.query.iPage,
      itemLimit: 10,
      totalItem: this.model!.getThreadCount(),
    });
    bar.inject((el) => this.$('#pagination_holder')?.replaceChildren(el));
    // What listen() returns is registered as a cleanup, tying the listener to this view's life.
    this.addCleanup(listen<number>(bar.el, 'change', (page) => this.changePage(page)));
  }

  /** Another page of threads: the list asks for it, the page it was loading given up. */
  changePage(page: number): void {
    if (!this.threadList) return;
    // Written into the shared query before the list is reset, so the forum and the amount stay as
    // they were and only the page differs.
    this.query.iPage = page;
    this.threadList.resetQuery(this.query);
  }

  protected toggleSection(_event: Event, _data: unknown, toggle: HTMLElement): void {
    // True means folded now, which is exactly when "hide" is wanted. A control without
    // aria-expanded counts as open, so its first tap folds.
    const folded = flipCollapse(toggle);
    // The control's data-section names its list: "thread" leads to #thread_list_holder.
    this.$(`#${toggle.dataset.section}_list_holder`)?.classList.toggle('hide', folded);
  }
}
