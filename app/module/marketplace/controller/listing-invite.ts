import { ListingModel } from 'marketplace/model/listing';
import { lazyPage, pageRoute } from 'utils/page';

/** `#listing/<id>/invite`: inviting friends to the listing, an ordinary page. */
export const listingInviteRoute = pageRoute(
  'push',
  lazyPage(
    () => import('marketplace/view/listing-invite'),
    ({ ListingInviteView }, id?: string | null) =>
      new ListingInviteView({ model: new ListingModel({ iListingId: id ?? '' }) }),
  ),
);
