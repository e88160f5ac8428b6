import { ListingModel } from 'marketplace/model/listing';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('marketplace/view/listing-detail');

/** A listing's screen, recorded, for the route's type. */
function listingRoute(sModelType: 'marketplace' | 'advancedmarketplace') {
  return pageRoute(
    'push',
    lazyPage(
      screen,
      ({ ListingDetailView }, id?: string | null) =>
        new ListingDetailView({ model: new ListingModel({ iListingId: id ?? '', sModelType }) }),
    ),
  );
}

/** `#listing/<id>` and `#marketplace/<id>`: a listing of the plain type. */
export const listingDetailRoute = listingRoute('marketplace');
/** `#advancedmarketplace/<id>`: a listing of the advanced type. */
export const advancedListingDetailRoute = listingRoute('advancedmarketplace');
