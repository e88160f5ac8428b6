/*
 * Sets up the shared list view for listings: records from `marketplace/fetch` become listing
 * models, each drawn by a listing row.
 */
import { ListingModel } from 'marketplace/model/listing';
import listTemplate from 'marketplace/tpl/listing-list';
import { ListView } from 'utils/view/list-view';
import { ListingItemView } from './listing-item';

/** Listings ten a page, loaded as the member scrolls. */
export class ListingListView extends ListView<ListingModel> {
  static {
    const proto = ListingListView.prototype;
    proto.className = 'item-list listing-list';
    proto.api = 'marketplace/fetch';
    // Frozen because every instance shares it through the prototype; the search starts empty.
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfMarketplace: 10, sSearch: '' });
    proto.phraseNotFound = 'No listings found.';
    proto.phraseNotMore = 'No more listings.';
    proto.template = listTemplate;
    proto.itemModel = ListingModel;
    proto.itemView = ListingItemView;
  }
}
