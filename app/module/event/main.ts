import { core } from 'core/core';
import { router } from 'utils/router';
import { myEventsRoute, pastEventsRoute, upcomingEventsRoute } from './controller/event-index';
import { registerEventRenderers } from './plugin/activity';

export { EVENT_TYPES } from './model/event';

/** The events: the sidebar entry, the feed's headlines and card, and the list routes. */
export function load(): void {
  core.sidebar.configs.set('event', { icon: 'icon-sidebar-event', label: 'Events', url: '#events' });
  registerEventRenderers();
  router.route('events', upcomingEventsRoute);
  router.route('events/my', myEventsRoute);
  router.route('events/past', pastEventsRoute);
}
