import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('event/view/event-index');

/** `#events`: the upcoming events, a top-level page. */
export const upcomingEventsRoute = pageRoute(
  'top',
  lazyPage(screen, ({ EventIndexView }) => new EventIndexView({ sView: 'upcomming' })),
);

/** `#events/my`: the member's own events. */
export const myEventsRoute = pageRoute(
  'push',
  lazyPage(screen, ({ EventIndexView }) => new EventIndexView({ sView: 'my' })),
);

/** `#events/past`: past events; no tab stands for them. */
export const pastEventsRoute = pageRoute(
  'push',
  lazyPage(screen, ({ EventIndexView }) => new EventIndexView({ sView: 'past' })),
);
