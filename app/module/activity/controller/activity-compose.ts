import type { ComposeTrigger } from 'activity/view/compose-status';
import { core } from 'core/core';
import { currentUserId } from 'utils/model/current-user';
import { lazyPage, pageRoute } from 'utils/page';
import { provided } from 'utils/provided';

/** A composer route: `#activity/<route>(/:sItemType)(/:iItemId)`, opening with the trigger's picker. */
function composer(trigger: ComposeTrigger) {
  return pageRoute(
    'push',
    lazyPage(
      () => import('activity/view/compose-status'),
      (screen, sItemType: string | null = null, iItemId: string | null = null) => {
        // A route without its wall posts to the member's own.
        const own = provided(core, 'viewer')?.getId() ?? currentUserId();
        return new screen.ComposeStatusView({
          sItemType: sItemType || 'user',
          iItemId: iItemId || (own as string | number),
          trigger,
        });
      },
    ),
  );
}

/** `#activity/compose-status(/:sItemType)(/:iItemId)`: a status. */
export const composeStatus = composer('');

/** `#activity/compose-status-photo(/:sItemType)(/:iItemId)`: a status with a photo, the camera first. */
export const composeStatusPhoto = composer('camera');

/** `#activity/compose-status-checkin(/:sItemType)(/:iItemId)`: a check-in, the place picker first. */
export const composeStatusCheckin = composer('checkin');
