import { ListingModel } from 'marketplace/model/listing';
import { lazyPage, pageRoute } from 'utils/page';

/** `#listing/<id>/edit(/<view>)`: the listing's editor on its Info tab, or on Photos for "photo"; going back never lands on it. */
export const listingEditRoute = pageRoute(
  'none',
  lazyPage(
    () => import('marketplace/view/listing-edit'),
    ({ ListingEditView }, id?: string | null, view?: string | null) =>
      new ListingEditView(new ListingModel({ iListingId: id ?? '' }), view || 'info'),
  ),
);
