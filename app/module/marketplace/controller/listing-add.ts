import { lazyPage, pageRoute } from 'utils/page';

/** `#listings/add(/<module>/<item>)`: the create form, which going back never lands on. */
export const listingAddRoute = pageRoute(
  'none',
  lazyPage(
    () => import('marketplace/view/listing-add'),
    ({ ListingAddView }, module?: string | null, item?: string | null) =>
      new ListingAddView({ iItemId: item ?? undefined, sModule: module || 'listing' }),
  ),
);
