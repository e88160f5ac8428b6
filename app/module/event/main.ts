/*
 * Makes the event screens reachable: load() adds the sidebar entry, registers the feed renderers
 * and ties each hash address to its route function.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import { eventActivityRoute, eventInfoRoute } from './controller/event-detail';
import { eventAddRoute, eventEditRoute } from './controller/event-form';
import { myEventsRoute, pastEventsRoute, upcomingEventsRoute } from './controller/event-index';
import { eventInviteRoute } from './controller/event-invite';
import { registerEventRenderers } from './plugin/activity';

export { EVENT_TYPES } from './model/event';

/** The events: the sidebar entry, the feed's headlines and card, and the list routes. */
export function load(): void {
  core.sidebar.configs.set('event', { icon: 'icon-sidebar-event', label: 'Events', url: '#events' });
  registerEventRenderers();
  router.route('events', upcomingEventsRoute);
  router.route('events/my', myEventsRoute);
  router.route('events/past', pastEventsRoute);
  router.route('event-detail/:type/:id', eventInfoRoute);
  router.route('event-detail/:type/:id/activity', eventActivityRoute);
  router.route('events/invite/:id', eventInviteRoute);
  // Both parts in the brackets may be missing; a plain events/add then makes an event of its own,
  // since the route function falls back to 'event' and an empty item id.
  router.route('events/add(/:module/:item)', eventAddRoute);
  router.route('events/edit/:id', eventEditRoute);
}
