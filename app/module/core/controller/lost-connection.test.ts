/*
 * Runs the lost-connection route while a `router:changed` listener throws, and checks that the
 * page still lands in `#main` and the error goes to `debug.error`.
 */
import { debug } from 'utils/debug';
import { observer } from 'utils/observer';
import { afterEach, expect, it, vi } from 'vitest';
import { lostConnectionRoute } from './lost-connection';

afterEach(() => vi.restoreAllMocks());

it('builds its page whatever a router:changed listener did, and logs the failure', () => {
  document.body.innerHTML = '<div id="main"></div>';
  const logged = vi.spyOn(debug, 'error').mockImplementation(() => {});
  const stop = observer.on('router:changed', () => {
    throw new Error('the popup would not close');
  });
  try {
    lostConnectionRoute();
  } finally {
    // Restoring mocks doesn't remove observer listeners, so this one is dropped even when the
    // route throws.
    stop();
  }
  expect(document.querySelector('#main .connection-lost')).not.toBeNull();
  expect(logged).toHaveBeenCalledWith('router:changed listener failed:', expect.any(Error));
});
