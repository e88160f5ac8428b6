import { PaginationView } from 'core/view/pagination';
import type { ThreadModel } from 'forum/model/thread';
import template from 'forum/tpl/forum-thread-detail';
import { PollModel } from 'poll/model/poll';
import { api } from 'utils/api';
import { history } from 'utils/history';
import { html } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { wholeNumber } from 'utils/model/values';
import { popup } from 'utils/popup';
import { refusalOf } from 'utils/refusal';
import type { ActionData } from 'utils/view/item-view';
import { ItemView } from 'utils/view/item-view';
import { injectPage, PAGE_REGION } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { confirmDelete, firstLoad } from './forum-actions';
import { ForumPollItemView } from './forum-poll-item';
import { ForumPostListView } from './forum-post-list';
import { ForumThreadSettingView } from './forum-thread-setting';

/** What the page asks for its posts; `thread` rides along for the rows and is never sent. */
export interface ThreadPageQuery {
  iThreadId: unknown;
  iAmountOfPost: number;
  iPage?: number;
  thread?: ThreadModel;
}

const LOAD_FAILED = 'Can not load data from server';

/**
 * The thread page: its title, its posts ten a page with the page-button bar, the Reply control (or
 * "Closed"), and the gear menu with edit, delete and the subscription. An announcement shows its
 * title and first posts only. The page's element is the thread's, so the gear's actions reach it.
 */
export class ForumThreadDetailView extends ItemView<ThreadModel> {
  static moduleId = 'forum/view/forum-thread-detail';

  static {
    const proto = ForumThreadDetailView.prototype;
    proto.className = 'page forum-page forum-thread-page';
    proto.region = PAGE_REGION;
    proto.settingView = ForumThreadSettingView;
    proto.events = { subscribe: 'subscribeThread', unsubscribe: 'unsubscribeThread' };
  }

  query: ThreadPageQuery = { iThreadId: 0, iAmountOfPost: 10 };
  scroller: HTMLElement | null = null;
  postList: ForumPostListView | undefined;
  pollItem: ForumPollItemView | undefined;

  override render(query: Partial<ThreadPageQuery> = {}): this {
    const item = this.model!;
    this.query = { iThreadId: item.getId(), iAmountOfPost: 10, ...query };
    this.el.id = item.getDataId();
    this.setHtml(template({ item }));
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    return this;
  }

  fetchData(): void {
    const { iThreadId, iAmountOfPost } = this.query;
    firstLoad(
      this,
      'forum/threaddetail',
      { iThreadId, iAmountOfPost },
      (reply) => this.fetchDone(reply),
      () => this.fetchFail(),
    );
  }

  /** The API client has toasted the failure; the member goes back from this page. */
  fetchFail(): void {
    history.back();
  }

  fetchDone(reply: unknown): void {
    const refusal = refusalOf(reply);
    if (refusal) {
      modal.alert(refusal.message || _t(LOAD_FAILED));
      return;
    }
    const data = (reply && typeof reply === 'object' ? reply : {}) as Record<string, unknown>;
    if (data.aThread && typeof data.aThread === 'object') {
      this.model!.set(data.aThread as Record<string, unknown>);
      this.updateView();
    }
    const thread = this.model!;
    if (!thread.isAnnouncement() && thread.hasPoll()) this.appendPoll(data.aPoll);
    if (Array.isArray(data.aPost)) this.appendPosts(data);
    this.appendPagination();
  }

  /** The three looks: an open thread, a closed one ("Closed" for Reply), an announcement (no gear, no footer). */
  updateView(): void {
    const thread = this.model!;
    const title = this.$('#page_title');
    if (title) title.innerHTML = html`${thread.getTitle()}`.markup;
    if (thread.isAnnouncement()) return;
    const content = this.$('#content');
    content?.classList.replace('with-header', 'with-header-footer');
    this.controlOf('setting')?.classList.remove('hide');
    this.$('#footer')?.classList.remove('hide');
    const reply = this.$('#footer_reply_btn');
    if (!reply) return;
    if (thread.isClosed()) reply.textContent = _t('Closed');
    reply.classList.remove('hide');
  }

  /** The thread's poll above the posts, once a visit; a reply without the poll (or its id) shows none. */
  appendPoll(fields: unknown): void {
    if (this.pollItem || !fields || typeof fields !== 'object' || Array.isArray(fields)) return;
    const poll = new PollModel(fields as Record<string, unknown>);
    if (!wholeNumber(poll.getId())) return;
    this.pollItem = new ForumPollItemView({ model: poll })
      .render()
      .inject((el) => this.$('#poll_item_holder')?.replaceChildren(el));
  }

  appendPosts(reply: unknown): void {
    this.query.thread = this.model;
    const list = new ForumPostListView({}, this.$('#post_list_holder'), this.scroller, {
      loadnew: false,
      loadmore: false,
    });
    this.postList = list;
    this.addCleanup(() => list.loadMoreRequest?.abort());
    list.render(this.query).inject(reply);
  }

  appendPagination(): void {
    const bar = new PaginationView().render({
      currentPage: this.query.iPage,
      itemLimit: this.query.iAmountOfPost,
      totalItem: this.model!.getTotalPost(),
    });
    bar.inject((el) => this.$('#pagination_holder')?.replaceChildren(el));
    this.addCleanup(listen<number>(bar.el, 'change', (page) => this.changePage(page)));
  }

  /** Another page of posts: the list asks for it, the page it was loading given up. */
  changePage(page: number): void {
    if (!this.postList) return;
    this.query.iPage = page;
    this.postList.resetQuery(this.query);
  }

  override doDeleteConfirm(): void {
    confirmDelete(this, 'Are you sure?', 'forum/threaddelete', { iThreadId: this.model!.getId() }, () =>
      history.back(),
    );
  }

  subscribeThread(event: Event, data?: ActionData): void {
    this.setSubscription(event, data, true);
  }

  unsubscribeThread(event: Event, data?: ActionData): void {
    this.setSubscription(event, data, false);
  }

  /** One request at a time from the open menu; the menu closes when it ends, either way. */
  private setSubscription(event: Event, data: ActionData | undefined, on: boolean): void {
    event.preventDefault();
    const entry = typeof data?.id === 'string' ? document.getElementById(data.id) : null;
    if (entry?.classList.contains('processing')) return;
    entry?.classList.add('processing');
    api
      .post(
        on ? 'forum/threadsubscribe' : 'forum/threadunsubscribe',
        { iThreadId: this.model!.getId() },
        { context: this, left: { refused: _t(LOAD_FAILED) } },
      )
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok(() => this.model!.set('bIsSubscribed', on))
      .always(() => {
        entry?.classList.remove('processing');
        popup.close();
      });
  }
}
