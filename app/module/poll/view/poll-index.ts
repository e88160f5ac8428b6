import template from 'poll/tpl/poll-index';
import { api } from 'utils/api';
import { optionalPartial } from 'utils/helper';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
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
export class PollIndexView extends PageView {
  static moduleId = 'poll/view/poll-index';

  static {
    const proto = PollIndexView.prototype;
    proto.className = 'page poll-index-page';
    proto.template = template;
  }

  readonly query: PollScreenQuery;
  list: PollListView | undefined;
  perms: PollPerms | undefined;

  constructor(query: PollScreenQuery = { sView: 'all' }) {
    super();
    this.query = { ...query };
  }

  override render(): this {
    this.setHtml(template({ sView: this.query.sView, updater: optionalPartial('updater') }));
    return this;
  }

  override inject(): this {
    super.inject();
    this.fetchData();
    const list = this.ownList(new PollListView({}, this.$('#poll_list_holder'), this.scroller));
    this.list = list;
    list.render(this.query as ListQuery).inject();
    const search = new PollSearchView().render(this.query).inject(this.$('#search_view_holder') ?? undefined);
    this.addCleanup(listen<PollSearchValues>(search.el, 'submit', (values) => this.applySearch(values)));
    return this;
  }

  applySearch(values: PollSearchValues): void {
    this.list?.resetQuery({ ...this.query, sSearch: values.sSearch, sOrder: values.sOrder });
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
