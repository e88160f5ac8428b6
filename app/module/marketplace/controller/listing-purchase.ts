import { lazyPage, pageRoute } from 'utils/page';

/** `#listing/<id>/purchase`: buying the listing through the store, an ordinary page. */
export const listingPurchaseRoute = pageRoute(
  'push',
  lazyPage(
    () => import('marketplace/view/listing-purchase'),
    ({ listingPurchaseScreen }, id?: string | null) => listingPurchaseScreen(id),
  ),
);
