import type { ComposeTrigger } from 'activity/view/compose-status';
import { ComposeStatusView } from 'activity/view/compose-status';
import { core } from 'core/core';
import { history } from 'utils/history';
import { currentUserId } from 'utils/model/current-user';
import { observer } from 'utils/observer';

function open(trigger: ComposeTrigger, sItemType: string | null, iItemId: string | null): void {
  history.push();
  observer.trigger('router:changed');
  // A route without its wall posts to the member's own.
  const own = (core as { viewer?: { getId(): unknown } }).viewer?.getId() ?? currentUserId();
  new ComposeStatusView({
    sItemType: sItemType || 'user',
    iItemId: iItemId || (own as string | number),
    trigger,
  })
    .render()
    .inject();
}

/** `#activity/compose-status(/:sItemType)(/:iItemId)`: a status. */
export function composeStatus(sItemType: string | null = null, iItemId: string | null = null): void {
  open('', sItemType, iItemId);
}

/** `#activity/compose-status-photo(/:sItemType)(/:iItemId)`: a status with a photo, the camera first. */
export function composeStatusPhoto(sItemType: string | null = null, iItemId: string | null = null): void {
  open('camera', sItemType, iItemId);
}

/** `#activity/compose-status-checkin(/:sItemType)(/:iItemId)`: a check-in, the place picker first. */
export function composeStatusCheckin(sItemType: string | null = null, iItemId: string | null = null): void {
  open('checkin', sItemType, iItemId);
}
