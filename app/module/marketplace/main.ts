import { core } from 'core/core';
import { router } from 'utils/router';
import { listingIndexRoute, myListingsRoute } from './controller/listing-index';
import { registerMarketplaceRenderers } from './plugin/activity';

/** The marketplace: its list routes, its feed headline and card, and its sidebar entry. */
export function load(): void {
  router.route('listings', listingIndexRoute);
  router.route('listings/my', myListingsRoute);
  registerMarketplaceRenderers();
  core.sidebar.configs.set('marketplace', { icon: 'icon-sidebar-marketplace', label: 'Marketplace', url: '#listings' });
}
