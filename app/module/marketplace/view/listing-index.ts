import template from 'marketplace/tpl/listing-index';
import { api } from 'utils/api';
import { _t } from 'utils/i18n';
import { modal } from 'utils/modal';
import { isSet } from 'utils/model/values';
import { ListScreenView } from 'utils/view/list-screen-view';
import { ListingListView } from './listing-list';
import { ListingSearchView } from './listing-search';

/** The screen query: the tab, and in "My Listings" the member it lists. */
export interface ListingScreenQuery {
  sView: 'all' | 'my';
  iUserId?: number | string;
}

/**
 * The marketplace home: the add link (by the member's rights on the phones), the search area, the
 * list of one tab and the two tabs.
 */
export class ListingIndexView extends ListScreenView<ListingScreenQuery, ListingListView> {
  static moduleId = 'marketplace/view/listing-index';

  static {
    const proto = ListingIndexView.prototype;
    proto.className = 'page listing-index-page';
    proto.template = template;
    proto.listView = ListingListView;
    proto.listHolder = '#listing_list_holder';
    proto.searchView = ListingSearchView;
  }

  override inject(): this {
    this.checkPerms();
    return super.inject();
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
