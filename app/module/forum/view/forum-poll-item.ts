import template from 'forum/tpl/forum-poll-item';
import { PollDetailView } from 'poll/view/poll-detail';
import { PollVotePopupView } from 'poll/view/poll-vote-popup';
import { modal } from 'utils/modal';
import { ForumPollSettingView } from './forum-poll-setting';

/**
 * A thread's poll above its posts: the question, then the answers to vote on or the results, and
 * the gear to switch between them and to see who voted. It votes and draws the results as the
 * poll page does; it has no page, likes, comments or voter strip of its own.
 */
export class ForumPollItemView extends PollDetailView {
  static override moduleId = 'forum/view/forum-poll-item';

  static {
    const proto = ForumPollItemView.prototype;
    proto.className = 'forum-poll-item';
    proto.template = template;
    proto.settingView = ForumPollSettingView;
    proto.region = Object.freeze({});
    proto.events = {
      'click .poll-answers-item': 'votePoll',
      viewanswers: 'viewAnswers',
      viewresults: 'viewResults',
      viewvoters: 'viewVoteList',
    };
  }

  /** Who voted, asked for by the voters popup. */
  query: { iPollId: unknown } = { iPollId: 0 };
  /** Made at the first opening and kept for the later ones. */
  votePopup: PollVotePopupView | undefined;

  override render(): this {
    const item = this.model!;
    this.query = { iPollId: item.getId() };
    this.el.id = item.getDataId();
    this.setHtml(template({ item }));
    return this;
  }

  /** Placed by the host, then the results drawn and shown, or the answers. */
  override inject(place?: (el: HTMLElement) => void): this {
    place?.(this.el);
    this.updateResults();
    this.showFirst();
    return this;
  }

  private resultsShown(): boolean {
    return this.model!.canViewResult();
  }

  private showFirst(): void {
    if (this.model!.isVoted() && this.resultsShown()) this.viewResults();
    else this.viewAnswers();
  }

  private show(answers: boolean): void {
    this.answersHolder()?.classList.toggle('hide', !answers);
    this.resultsHolder()?.classList.toggle('hide', answers);
  }

  override viewAnswers(event?: Event): void {
    event?.preventDefault();
    this.show(true);
  }

  override viewResults(event?: Event): void {
    event?.preventDefault();
    this.show(false);
  }

  override viewVoteList(event?: Event): void {
    event?.preventDefault();
    this.votePopup ??= new PollVotePopupView();
    this.votePopup.render(this.query).inject();
  }

  /** The vote is in: its answer ticked, the answers closed for good, the figures redrawn. */
  override voteSuccess(line: HTMLElement, reply: Record<string, unknown>): void {
    const message = reply.message;
    if (typeof message === 'string' && message) modal.toast(message);
    for (const mark of this.$$('.poll-checkbox')) mark.classList.remove('checked');
    line.querySelector('.poll-checkbox')?.classList.add('checked');
    this.answersHolder()?.classList.add('disabled');
    this.model!.set(reply);
    this.updateResults();
    if (this.resultsShown()) this.viewResults();
  }
}
