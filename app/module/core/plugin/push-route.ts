import { isNumericId } from 'utils/model/values';

/** What `notification/detail` tells of a tapped push message. */
export interface PushDetail {
  sType?: unknown;
  sItemType?: unknown;
  iItemId?: unknown;
  iOwnerUserId?: unknown;
}

// The screens of commented and liked items, by item type.
const ITEM_ROUTES: Record<string, string> = {
  music_playlist: 'music_playlist/',
  album: 'albums-of/',
  video: 'video/',
  // A story: its detail page.
  activity_action: 'feed/',
};

/** An id that may stand in an address: a whole number above 0. */
function routeId(value: unknown): string | undefined {
  return isNumericId(value) && Number(value) > 0 ? String(value) : undefined;
}

function withId(prefix: string | undefined, id: unknown): string | undefined {
  const found = routeId(id);
  return prefix && found ? `#${prefix}${found}` : undefined;
}

/**
 * The screen a tapped push message opens, from the kind and item type of its notification; none
 * for the pairs that reach no screen. Only numeric ids go into the address.
 */
export function pushRoute(detail: PushDetail): string | undefined {
  const type = detail.sType;
  const itemType = typeof detail.sItemType === 'string' ? detail.sItemType : '';
  switch (type) {
    case 'commented':
    case 'liked':
      return withId(Object.hasOwn(ITEM_ROUTES, itemType) ? ITEM_ROUTES[itemType] : undefined, detail.iItemId);
    case 'liked_commented':
      return itemType === 'activity_action' ? withId('feed/', detail.iItemId) : undefined;
    case 'post_user':
      return itemType === 'user' ? withId('user/', detail.iItemId) : undefined;
    case 'friend_accepted':
      return withId('user/', detail.iOwnerUserId);
    case 'event_invite':
      return withId('event-detail/event/', detail.iItemId);
    default:
      return undefined;
  }
}
