import { currentUserId } from 'utils/model/current-user';
import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('marketplace/view/listing-index');

/** `#listings`: all listings the member may see, a top-level page. */
export const listingIndexRoute = pageRoute(
  'top',
  lazyPage(screen, ({ ListingIndexView }) => new ListingIndexView({ sView: 'all' })),
);

/** `#listings/my`: the member's own listings (the member of the moment of the route), a top-level page. */
export const myListingsRoute = pageRoute('top', () => {
  const iUserId = currentUserId();
  return lazyPage(screen, ({ ListingIndexView }) => new ListingIndexView({ sView: 'my', iUserId }))();
});
