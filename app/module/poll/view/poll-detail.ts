import type { PollAnswerModel } from 'poll/model/answer';
import type { PollModel } from 'poll/model/poll';
import type { PollVoteModel } from 'poll/model/vote';
import template from 'poll/tpl/poll-detail';
import resultsItem from 'poll/tpl/poll-detail-results-item';
import blockTemplate from 'poll/tpl/poll-detail-update';
import pendingTemplate from 'poll/tpl/poll-pending-msg';
import voteItemMin from 'poll/tpl/poll-vote-item-min';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { history } from 'utils/history';
import type { SafeHtml } from 'utils/html';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { setBackgroundImage, setImageSource } from 'utils/picture';
import { provided } from 'utils/provided';
import { runToggle, type ServerToggle } from 'utils/toggle';
import { type TopMenuOwner, topMenu } from 'utils/top-menu';
import { replaceContent } from 'utils/view/base-view';
import { injectPage } from 'utils/view/page-view';
import { listen, raise } from 'vendor/scroller/events';
import { LOAD_FAILED, PollItemView, replyMessage } from './poll-item';
import { PollTopMenuView } from './poll-topmenu';
import { PollVoteListView } from './poll-vote-list';

/** How many voters the summary strip shows. */
const STRIP = 6;

/** One vote, sent once: the line is busy until the reply, and an accepted vote closes the answers for good. */
function voteToggle(record: PollModel, answerId: string, done: (reply: Record<string, unknown>) => void) {
  const toggle: ServerToggle<PollModel> = {
    mode: 'server',
    action: 'vote',
    request: () => ({ endpoint: 'poll/vote', fields: { iPollId: record.getId(), iAnswerId: answerId } }),
    refused: (refusal) => void modal.alert(refusal.message || _t(LOAD_FAILED)),
    apply: (reply) => record.set(reply),
    shown: (reply) => done(reply),
  };
  return toggle;
}

/**
 * The poll page: the poll made from the address's id, filled by `poll/detail`, with the tabs
 * Questions, Results and Member Votes as the member's rights allow, one vote, the likes and
 * comments, and the top menu. The forum's thread poll derives from it, replacing its template,
 * render, inject, events, regions, the tab methods and `voteSuccess`; it relies on `votePoll` and
 * `updateResults`, which read the holders through `answersHolder` and `resultsHolder`.
 */
export class PollDetailView extends PollItemView {
  static override moduleId = 'poll/view/poll-detail';

  static {
    const proto = PollDetailView.prototype;
    proto.className = 'poll-item';
    proto.template = template;
    proto.topMenuView = PollTopMenuView;
    proto.region = Object.freeze({ holder: '#main', scroller: '#content' });
    proto.events = {
      'click #poll_vote_count': 'viewVoteList',
      'click #show_answers_btn': 'viewAnswers',
      'click #show_results_btn': 'viewResults',
      'click #show_voters_btn': 'viewVoteList',
      'click #top_menu_toggle': 'toggleTopMenu',
      'click .poll-answers-item': 'votePoll',
    };
  }

  scroller: HTMLElement | null = null;
  voteList: PollVoteListView | undefined;

  /** The template of one result line. */
  templateResultsItem(data: { item: PollAnswerModel }): SafeHtml {
    return resultsItem(data);
  }

  /** The element holding the answer lines. */
  answersHolder(): HTMLElement | null {
    return this.element?.querySelector<HTMLElement>('#poll_answers_holder') ?? null;
  }

  /** The element holding the result lines. */
  resultsHolder(): HTMLElement | null {
    return this.element?.querySelector<HTMLElement>('#poll_results_holder') ?? null;
  }

  override render(): this {
    this.el.id = this.model!.getDataId();
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    this.scroller = injectPage(this, this.region);
    this.fetchData();
    provided(helper, 'addActivityExtraBlock')?.(this.model!, this.$('#activity_extra_holder'), this.scroller);
    return this;
  }

  fetchData(): void {
    api
      .post('poll/detail', { iPollId: this.model!.getId() }, { context: this, kind: 'load' })
      .refused((refusal) => this.leave(refusal.message || _t('Can not load data from server.')))
      .ok((reply) => this.fetchDone(reply))
      .fail((status) => {
        if (status !== 'abort') this.fetchFail();
      });
  }

  fetchDone(reply: unknown): void {
    if (!reply || typeof reply !== 'object' || Array.isArray(reply)) {
      this.leave(_t('Can not load data from server.'));
      return;
    }
    this.model!.set(reply as Record<string, unknown>);
    this.appendUpdateView();
  }

  /** The API client has toasted; the member is told the poll can't be shown and taken back. */
  fetchFail(): void {
    this.leave(_t('Can not load data from server.'));
  }

  /** Alerts and goes back. */
  private leave(message: string): void {
    modal.alert(message);
    history.back();
  }

  appendUpdateView(): void {
    const item = this.model!;
    if (!item.canView()) {
      this.setHtml(helper.privatepage());
      return;
    }
    const holder = this.$('#poll_detail_holder');
    if (!holder) return;
    if (!item.isApproved() && !this.$('#poll_message_holder'))
      holder.insertAdjacentHTML('beforebegin', pendingTemplate().markup);
    const title = this.$('#page_title');
    if (title) title.textContent = item.getQuestion();
    this.$('#top_menu_toggle')?.classList.toggle('hide', !(item.isOwner() || item.canDislike()));
    replaceContent(holder, blockTemplate({ item }), this);
    setBackgroundImage(this.$('.poll-detail-image'), item.getImageSrc());
    this.appendVoters();
    this.updateView();
  }

  updateView(): void {
    const item = this.model!;
    this.updateResults();
    this.$('#show_results_btn')?.classList.toggle('hide', !item.canViewResult());
    const voters = item.canViewUserResult();
    this.$('#show_voters_btn')?.classList.toggle('hide', !voters);
    this.$('#poll_vote_list_wrapper_min')?.classList.toggle('hide', !voters);
    if (item.isApproved() && item.isVoted() && item.canViewResult()) this.viewResults();
    else this.viewAnswers();
  }

  /** One line per answer; a bar is as wide as its percentage allows, never wider than the line. */
  updateResults(): void {
    const holder = this.resultsHolder();
    if (!holder) return;
    holder.replaceChildren();
    for (const answer of this.model!.getAnswers()) {
      const line = document.createElement('div');
      line.innerHTML = this.templateResultsItem({ item: answer }).markup;
      const fill = line.querySelector<HTMLElement>('.poll-result-bar-fill');
      if (fill) fill.style.width = `${answer.getBarWidth()}%`;
      holder.append(...line.childNodes);
    }
  }

  /** The voter list, asked only while the member may see who voted. */
  appendVoters(): void {
    const block = this.$('#poll_vote_list_holder');
    if (!block || !this.model!.canViewUserResult()) return;
    if (this.voteList) {
      this.voteList.resetQuery({ iPollId: this.model!.getId() });
      return;
    }
    const list = this.ownList(new PollVoteListView({}, block, this.scroller, { loadnew: false, loadmore: false }));
    this.voteList = list;
    this.addCleanup(listen<PollVoteModel[]>(list.el, 'parsedatasuccess', (votes) => this.updateVoteListMin(votes)));
    list.render({ iPollId: this.model!.getId() }).inject();
  }

  private ownList(list: PollVoteListView): PollVoteListView {
    this.addCleanup(() => {
      list.destroy();
      list.loadMoreRequest?.abort();
    });
    return list;
  }

  updateVoteListMin(votes: PollVoteModel[]): void {
    const count = this.$('#poll_vote_count_num');
    if (count) count.textContent = String(this.model!.getTotalVote());
    const strip = this.$('#poll_vote_list_holder_min');
    if (!strip) return;
    strip.replaceChildren();
    for (const vote of votes.slice(0, STRIP)) {
      const holder = document.createElement('div');
      holder.innerHTML = voteItemMin({ item: vote }).markup;
      setImageSource(holder.querySelector<HTMLImageElement>('img'), vote.getPosterImageSrc());
      strip.append(...holder.childNodes);
    }
  }

  private showTab(current: string, shown: string[], hidden: string[]): void {
    for (const id of ['show_answers_btn', 'show_results_btn', 'show_voters_btn'])
      this.$(`#${id}`)?.classList.toggle('current', id === current);
    for (const id of shown) this.$(`#${id}`)?.classList.remove('hide');
    for (const id of hidden) this.$(`#${id}`)?.classList.add('hide');
    if (this.scroller) raise(this.scroller, 'refresh');
  }

  viewAnswers(event?: Event): void {
    event?.preventDefault();
    this.showTab(
      'show_answers_btn',
      ['poll_answers_holder', 'poll_detail_holder', 'activity_extra_holder'],
      ['poll_results_holder', 'poll_vote_list_holder'],
    );
  }

  viewResults(event?: Event): void {
    event?.preventDefault();
    this.showTab(
      'show_results_btn',
      ['poll_results_holder', 'poll_detail_holder', 'activity_extra_holder'],
      ['poll_answers_holder', 'poll_vote_list_holder'],
    );
  }

  viewVoteList(event?: Event): void {
    event?.preventDefault();
    this.showTab('show_voters_btn', ['poll_vote_list_holder'], ['poll_detail_holder', 'activity_extra_holder']);
  }

  /**
   * A tap on an answer: one vote while the answers are open and no vote is on its way; a tap
   * meanwhile or after it sends nothing, so the vote is never changed from here.
   */
  votePoll(event?: Event, _data?: unknown, line?: HTMLElement): void {
    event?.preventDefault();
    const holder = this.answersHolder();
    const record = this.model;
    if (!holder || !line || !record) return;
    if (holder.classList.contains('disabled') || holder.querySelector('.poll-answers-item.processing')) return;
    const answerId = line.dataset.answerid ?? '';
    runToggle(
      voteToggle(record, answerId, (reply) => this.voteSuccess(line, reply)),
      record,
      line,
      this,
    );
  }

  voteSuccess(line: HTMLElement, reply: Record<string, unknown>): void {
    const text = replyMessage(reply);
    if (text) modal.toast(text);
    for (const mark of this.el.querySelectorAll('.poll-checkbox.checked')) mark.classList.remove('checked');
    line.querySelector('.poll-checkbox')?.classList.add('checked');
    this.answersHolder()?.classList.add('disabled');
    this.model!.set(reply);
    this.updateView();
    this.appendVoters();
  }

  /** Every tap makes a new menu in the popup. */
  toggleTopMenu(event?: Event): void {
    event?.preventDefault();
    this.topMenuIsShown(false);
    topMenu.toggle(this as unknown as TopMenuOwner, this.model);
  }

  override deleteSuccess(reply: unknown): void {
    modal.toast(replyMessage(reply) || _t('Poll successfully deleted.'));
    history.back();
  }
}
