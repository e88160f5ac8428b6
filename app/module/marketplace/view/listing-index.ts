import template from 'marketplace/tpl/listing-index';
import { api } from 'utils/api';
import { helper } from 'utils/helper';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import type { ListQuery } from 'utils/view/list-view';
import { PageView } from 'utils/view/page-view';
import { listen } from 'vendor/scroller/events';
import { ListingListView } from './listing-list';
import { type ListingSearchValues, ListingSearchView } from './listing-search';

/** The screen query: the tab, and in "My Listings" the member it lists. */
export interface ListingScreenQuery {
  sView: 'all' | 'my';
  iUserId?: number | string;
}

/**
 * The marketplace home: the add link (by the member's rights on the phones), the search area, the
 * list of one tab and the two tabs.
 */
export class ListingIndexView extends PageView {
  static moduleId = 'marketplace/view/listing-index';

  static {
    const proto = ListingIndexView.prototype;
    proto.className = 'page listing-index-page';
  }

  query: ListingScreenQuery = { sView: 'all' };
  list: ListingListView | undefined;
  search: ListingSearchView | undefined;

  constructor(query: ListingScreenQuery = { sView: 'all' }) {
    super();
    this.query = query;
  }

  override render(): this {
    this.setHtml(template({ sView: this.query.sView, updater: helper.updater() }));
    return this;
  }

  override inject(): this {
    super.inject();
    this.checkPerms();
    const list = this.ownList(
      new ListingListView({}, this.$('#listing_list_holder'), this.scroller, { loadmore: true }),
    );
    this.list = list;
    list.render(this.query as ListQuery).inject();
    const search = new ListingSearchView().render();
    const holder = this.$('#search_view_holder');
    if (holder) search.inject(holder);
    this.search = search;
    this.addCleanup(listen<ListingSearchValues>(search.el, 'submit', (values) => this.applySearch(values)));
    return this;
  }

  /** A new first page of the tab with the search values. */
  applySearch(values: ListingSearchValues): void {
    this.list?.resetQuery({ ...this.query, ...values });
  }

  /** Shows the add link when the member may create listings; the tablet shows it always. */
  private checkPerms(): void {
    api
      .post('marketplace/perms', {}, { context: this, kind: 'load' })
      .refused((refusal) => modal.alert(refusal.message || _t('Can not load data from server')))
      .ok((reply) => {
        if (constants.isTablet) return;
        const allowed = isSet((reply as { bCanCreateListing?: unknown } | null)?.bCanCreateListing);
        this.$('#listing-add-btn')?.classList.toggle('hide', !allowed);
      });
  }
}
