import { PollVoteModel } from 'poll/model/vote';
import template from 'poll/tpl/poll-list';
import type { ModelClass } from 'utils/model/base-model';
import { raise } from 'utils/view/element';
import { ListView } from 'utils/view/list-view';
import { PollVoteItemView } from './poll-vote-item';

/**
 * Who voted for what: the server's first page for the poll, asked once. Each reply's votes are
 * announced (`parsedatasuccess`) before they are drawn.
 */
export class PollVoteListView extends ListView<PollVoteModel> {
  static moduleId = 'poll/view/poll-vote-list';

  static {
    const proto = PollVoteListView.prototype;
    proto.api = 'poll/voter';
    proto.defaults = Object.freeze({ iPollId: 0 });
    proto.followById = false;
    proto.phraseNotFound = 'No members found.';
    proto.phraseNotMore = 'No more members.';
    proto.className = 'item-list poll-vote-list';
    proto.template = template;
    proto.itemModel = PollVoteModel;
    proto.itemView = PollVoteItemView;
  }

  override parseData(reply: unknown, Model: ModelClass<PollVoteModel> | undefined = this.itemModel): PollVoteModel[] {
    const votes = super.parseData(reply, Model);
    raise(this.el, 'parsedatasuccess', votes);
    return votes;
  }

  /** No page fields: the request carries the poll's id alone. */
  override loadMore(): void {
    delete this.query.iPage;
    super.loadMore();
  }
}
