/*
 * Hooks the marketplace into the app with a single load call. It maps addresses to the page routes
 * of the controllers, then registers the kept sales, the feed renderers and the sidebar entry,
 * whose address is the first route here.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import { listingAddRoute } from './controller/listing-add';
import { advancedListingDetailRoute, listingDetailRoute } from './controller/listing-detail';
import { listingEditRoute } from './controller/listing-edit';
import { listingIndexRoute, myListingsRoute } from './controller/listing-index';
import { listingInviteRoute } from './controller/listing-invite';
import { listingPurchaseRoute } from './controller/listing-purchase';
import { listingSales } from './model/listing-sale';
import { registerMarketplaceRenderers } from './plugin/activity';

/** The marketplace: its routes, its feed headline and card, and its sidebar entry. */
export function load(): void {
  router.route('listings', listingIndexRoute);
  router.route('listings/my', myListingsRoute);
  // Without the bracketed part the form is made for the module "listing" and no item.
  router.route('listings/add(/:module/:item)', listingAddRoute);
  router.route('listing/:id', listingDetailRoute);
  // ListingModel writes this form of address for a listing of the plain type, so it shares the
  // route above.
  router.route('marketplace/:id', listingDetailRoute);
  router.route('advancedmarketplace/:id', advancedListingDetailRoute);
  router.route('listing/:id/edit(/:view)', listingEditRoute);
  router.route('listing/:id/invite', listingInviteRoute);
  router.route('listing/:id/purchase', listingPurchaseRoute);
  listingSales.register();
  registerMarketplaceRenderers();
  core.sidebar.configs.set('marketplace', { icon: 'icon-sidebar-marketplace', label: 'Marketplace', url: '#listings' });
}
