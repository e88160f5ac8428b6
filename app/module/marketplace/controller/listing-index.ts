import { ListingIndexView } from 'marketplace/view/listing-index';
import { currentUserId } from 'utils/model/current-user';
import { pageRoute } from 'utils/page';

/** `#listings`: all listings the member may see, a top-level page. */
export const listingIndexRoute = pageRoute('top', () => new ListingIndexView({ sView: 'all' }));

/** `#listings/my`: the member's own listings, a top-level page. */
export const myListingsRoute = pageRoute('top', () => new ListingIndexView({ sView: 'my', iUserId: currentUserId() }));
