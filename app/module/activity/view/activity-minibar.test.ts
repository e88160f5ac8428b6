/*
 * Checks the links of the compose bar: where they lead, which are left out, and how the wall's
 * type and id are written into the address. Each test draws the bar into a fresh holder and reads
 * it back as pairs of href and text.
 */
import { setCurrentUserId } from 'utils/model/current-user';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityMinibarView } from './activity-minibar';

afterEach(() => setCurrentUserId(0));

function bar(context?: Record<string, unknown>) {
  // The old span lets a test see that `inject` replaces the holder's content and does not add to
  // it.
  document.body.innerHTML = '<div id="activity_minibar_holder"><span class="old"></span></div>';
  new ActivityMinibarView().render(context).inject();
  const links = [...document.querySelectorAll('#activity_minibar_holder .activity-minibar a')];
  return links.map((a) => [a.getAttribute('href'), a.textContent]);
}

/**
 * Link text is expected on the tablet alone; other templates give an empty string.
 */
const label = (text: string) => (__TEMPLATE__ === 'ipad' ? text : '');

describe('compose bar', () => {
  it('leads to the composer for the member’s own wall by default', () => {
    setCurrentUserId(12);
    expect(bar()).toEqual([
      ['#activity/compose-status/user/12', label('Status')],
      ['#activity/compose-status-photo/user/12', label('Photo')],
      ['#activity/compose-status-checkin/user/12', label('Check In')],
    ]);
    expect(document.querySelector('.old')).toBeNull();
  });

  it('posts to the wall it is given, leaving out the shortcuts it is told to', () => {
    expect(bar({ sItemType: 'pages', iItemId: 7, exclude: ['checkin'] }).map(([href]) => href)).toEqual([
      '#activity/compose-status/pages/7',
      '#activity/compose-status-photo/pages/7',
    ]);
  });

  it('keeps a wall’s type and id inside their own part of the address', () => {
    // Slashes become `%2F` and the hash `%23`, so `user/../x` stays one path segment and `3#y`
    // does not start a new fragment.
    expect(bar({ sItemType: 'user/../x', iItemId: '3#y', exclude: ['photo', 'checkin'] })[0][0]).toBe(
      '#activity/compose-status/user%2F..%2Fx/3%23y',
    );
  });
});
