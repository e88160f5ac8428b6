/*
 * Runs `pushRoute` over a table of notification details, each row giving the type, item type, item
 * id and owner id, then the address expected or undefined where no screen opens.
 */
import { describe, expect, it } from 'vitest';
import { pushRoute } from './push-route';

describe('the screen of a tapped push message', () => {
  // Item id 4 and owner id 9 differ so that a row shows which one was used: `friend_accepted`
  // gives `#user/9`. The `toString` row needs the own-key test, as a plain lookup would find the
  // inherited function.
  it.each([
    ['commented', 'music_playlist', 4, 9, '#music_playlist/4'],
    ['commented', 'album', 4, 9, '#albums-of/4'],
    ['commented', 'video', 4, 9, '#video/4'],
    ['liked', 'music_playlist', 4, 9, '#music_playlist/4'],
    ['liked', 'album', '4', 9, '#albums-of/4'],
    ['liked', 'video', 4, 9, '#video/4'],
    ['post_user', 'user', 4, 9, '#user/4'],
    ['friend_accepted', 'anything', 4, 9, '#user/9'],
    // the pairs whose screens this app doesn't have under the push names
    ['commented', 'activity_action', 347, 9, '#feed/347'],
    ['liked_commented', 'activity_action', 347, 9, '#feed/347'],
    ['event_invite', 'event', 4, 9, '#event-detail/event/4'],
    ['liked', 'activity_comment', 4, 9, undefined],
    ['commented', 'album_photo', 4, 9, undefined],
    ['liked', 'toString', 4, 9, undefined],
    ['post_user', 'page', 4, 9, undefined],
    ['shared', 'video', 4, 9, undefined],
    // only numeric ids above 0 go into an address
    ['liked', 'video', '4/../../logout', 9, undefined],
    ['friend_accepted', 'user', 4, '9?x', undefined],
    ['friend_accepted', 'user', 4, 0, undefined],
    ['commented', 'video', undefined, 9, undefined],
  ])('%s %s (item %s, owner %s) opens %s', (sType, sItemType, iItemId, iOwnerUserId, expected) => {
    expect(pushRoute({ sType, sItemType, iItemId, iOwnerUserId })).toBe(expected);
  });
});
