/*
 * Calls the retry of the lost-connection screen against the test kit's server, whose switch on
 * `core/ping` picks a refusal or a failure in place of the normal reply. The address hash tells
 * the outcome: it moves to `#home` once the server has answered and stays when the request failed.
 * Each test builds its own view, so no rest period carries over from the one before.
 */
import { useTestKit } from 'core/test-kit';
import { modal } from 'utils/modal';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LostConnectionView, RETRY_REST_MS } from './lost-connection';

let view: LostConnectionView;

const server = useTestKit();

beforeEach(() => {
  location.hash = '#lost-connection';
  document.body.innerHTML = '<div id="main"></div>';
  view = new LostConnectionView().render().inject();
  vi.spyOn(modal, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const icon = () => view.$('.icon-tap-retry')!;

describe('the retry of the lost-connection screen', () => {
  it('shows its notice and control', () => {
    expect(view.$('.connection-lost')?.textContent).toContain('Connection Lost');
    expect(view.$('.connection-lost .refresh')?.textContent).toContain('Tap to Retry');
  });

  // An answer of either kind shows that the server can be reached, so a refusal leaves the screen
  // too.
  it.each([
    ['a reply', undefined],
    ['a refusal', { mode: 'refuse' as const }],
  ])('goes home on %s from the server', async (_case, trick) => {
    if (trick) server.world().switches.set('core/ping', trick);
    await view.retry();
    expect(location.hash).toBe('#home');
  });

  it('stays after a failed ping, and rests a second before the next try', async () => {
    server.world().switches.set('core/ping', { mode: 'fail' });
    const fetch = vi.spyOn(window, 'fetch');
    // Faked before the first try, so that its rest runs on a clock the test moves by hand. The
    // second call falls inside that rest and returns at the `retrying` guard, which keeps the
    // fetch count at 1.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await view.retry();
    expect(location.hash).toBe('#lost-connection');
    expect(modal.toast).toHaveBeenCalledWith('Can not get data from server');
    expect(icon().classList.contains('processing')).toBe(true);

    await view.retry();
    expect(fetch).toHaveBeenCalledTimes(1);

    vi.advanceTimersByTime(RETRY_REST_MS);
    expect(icon().classList.contains('processing')).toBe(false);
    await view.retry();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
