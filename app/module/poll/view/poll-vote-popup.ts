import template from 'poll/tpl/poll-vote-popup';
import { popup } from 'utils/popup';
import { support } from 'utils/support';
import { BaseView } from 'utils/view/base-view';
import { ensureVerticalScroll } from 'vendor/scroller/scroller';
import { PollVoteListView } from './poll-vote-list';

/** The voters of a poll in the popup; each opening asks for them afresh. */
export class PollVotePopupView extends BaseView {
  static {
    const proto = PollVotePopupView.prototype;
    proto.className = 'poll-vote-popup';
    proto.template = template;
  }

  query: Record<string, unknown> = {};

  override render(query: Record<string, unknown> = {}): this {
    this.query = { ...query };
    this.setHtml(template());
    return this;
  }

  override inject(): this {
    popup.open(this.el);
    const area = this.$('#popup_content');
    // Only the old Android phones scroll a list in a popup with the slide container.
    if (area) ensureVerticalScroll(area, support.isOldAndroid());
    new PollVoteListView({}, this.$('#poll_vote_list_holder'), area, { loadnew: false, loadmore: false })
      .render(this.query)
      .inject();
    return this;
  }
}
