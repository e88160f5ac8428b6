import { core } from 'core/core';
import { router } from 'utils/router';
import { pollAddRoute, pollEditRoute } from './controller/poll-add';
import { pollDetailRoute } from './controller/poll-detail';
import { myPollsRoute, pollIndexRoute } from './controller/poll-index';
import { registerPollRenderers } from './plugin/activity';

/** The polls: the poll page and the list routes, the feed's headline and card, and the sidebar entry. */
export function load(): void {
  router.route('polls/add', pollAddRoute);
  router.route('poll/:id', pollDetailRoute);
  router.route('poll/:id/edit', pollEditRoute);
  router.route('polls', pollIndexRoute);
  router.route('polls/my', myPollsRoute);
  registerPollRenderers();
  core.sidebar.configs.set('poll', { icon: 'icon-sidebar-poll', label: 'Polls', url: '#polls' });
}
