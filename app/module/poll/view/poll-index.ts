import template from 'poll/tpl/poll-index';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { ListScreenView } from 'utils/view/list-screen-view';
import type { ListQuery } from 'utils/view/list-view';
import { PollPerms } from '../model/perms';
import { LOAD_FAILED } from './poll-item';
import { PollListView } from './poll-list';
import { type PollSearchValues, PollSearchView } from './poll-search';

/** The tab: all polls, or the member's own (with their id). */
export interface PollScreenQuery {
  sView: 'all' | 'my';
  iUserId?: unknown;
}

/** The polls screen: the add button by the member's rights, the search, the list of one tab and the tabs. */
export class PollIndexView extends ListScreenView<PollScreenQuery, PollListView> {
  static moduleId = 'poll/view/poll-index';

  static {
    const proto = PollIndexView.prototype;
    proto.className = 'page poll-index-page';
    proto.template = template;
    proto.listView = PollListView;
    proto.listHolder = '#poll_list_holder';
    proto.searchView = PollSearchView;
  }

  perms: PollPerms | undefined;

  constructor(query: PollScreenQuery = { sView: 'all' }) {
    super(query);
  }

  /** The rights are asked for before the list's first page. */
  override inject(): this {
    this.fetchData();
    return super.inject();
  }

  /** A search sends the keywords and the order only. */
  protected override searchQuery(values: PollSearchValues): ListQuery {
    return { ...this.query, sSearch: values.sSearch, sOrder: values.sOrder };
  }

  fetchData(): void {
    api
      .post('poll/perms', {}, { context: this, kind: 'load' })
      .refused((refusal) => modal.alert(refusal.message || _t(LOAD_FAILED)))
      .ok((reply) => this.fetchDone(reply))
      .fail(() => this.fetchFail());
  }

  fetchDone(reply: unknown): void {
    this.perms = new PollPerms(reply);
    this.$('#add_btn')?.classList.toggle('hide', !this.perms.canAddPoll());
  }

  /** The API client has told the member; the add button stays hidden. */
  fetchFail(): void {}
}
