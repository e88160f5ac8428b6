import { backOnline, homeRoute } from 'core/controller/home';
import { lostConnectionRoute } from 'core/controller/lost-connection';
import { LOST_CONNECTION } from 'core/plugin/session';
import { bridge } from 'native/bridge';
import { device } from 'native/device';
import { router } from 'utils/router';

/** How long after `core` loads the network is first looked at. */
export const NETWORK_CHECK_DELAY_MS = 2000;

/**
 * The phone's network state, from a little after start-up on: no connection shows the
 * lost-connection screen, and the return of one sends the member home. A desktop browser offers no
 * network information, so there is no watch at all.
 */
export function watchNetwork(delay = NETWORK_CHECK_DELAY_MS): void {
  setTimeout(() => {
    if (!bridge().device) return;
    if (device.networkType() === 'none') {
      router.start();
      location.hash = LOST_CONNECTION;
    }
    device.on('offline', () => {
      location.hash = LOST_CONNECTION;
    });
    device.on('online', backOnline);
  }, delay);
}

/** The two routes of the shell, and the network watch that leads to them. */
export function loadConnection(): void {
  router.route('home', homeRoute);
  router.route('lost-connection', lostConnectionRoute);
  watchNetwork();
}
