import { core } from 'core/core';
import { observer } from 'utils/observer';
import { router } from 'utils/router';
import { friendIndexRoute } from './controller/friend-index';
import { registerFriendHeadline } from './plugin/activity';
import { friendAction } from './plugin/friend-action';
import { registerFriendRequest } from './plugin/request';

/**
 * The friend package: the sidebar entry, then the row it lends the friend-request box, the
 * friendship changes asked for elsewhere, its feed headline and the friends page.
 */
export function load(): void {
  core.sidebar.configs.set('friend', { icon: 'icon-sidebar-friend', label: 'Friends', url: '#friends' });
  registerFriendRequest();
  observer.on('friend:friend-action', friendAction);
  registerFriendHeadline();
  router.route('friends(/:userId)', friendIndexRoute);
}
