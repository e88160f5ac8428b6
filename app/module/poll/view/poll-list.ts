/*
 * Configures the generic list view for polls: the endpoint, the first query, the phrases and the
 * classes for model and row, with no list logic of its own.
 */
import { PollModel } from 'poll/model/poll';
import template from 'poll/tpl/poll-list';
import { ListView } from 'utils/view/list-view';
import { PollItemView } from './poll-item';

/** Polls ten a page by page number. */
export class PollListView extends ListView<PollModel> {
  static moduleId = 'poll/view/poll-list';

  static {
    const proto = PollListView.prototype;
    proto.api = 'poll/fetch';
    // Frozen because all instances share this object through the prototype; a list must change its
    // own query, not this one.
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfPoll: 10, sSearch: '' });
    proto.followById = false;
    proto.phraseNotFound = 'No polls found.';
    proto.phraseNotMore = 'No more polls.';
    proto.className = 'item-list poll-list';
    proto.template = template;
    proto.itemModel = PollModel;
    proto.itemView = PollItemView;
  }
}
