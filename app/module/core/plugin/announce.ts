import { debug } from 'utils/debug';
import { type BusEventName, type BusEvents, observer } from 'utils/observer';

/**
 * Raises a session event whose listeners belong to other modules, each listener awaited before the
 * next: the settings fetch, registered first, has ended before the counters, the viewer and the
 * feed read them. A listener that fails is logged and the session step goes on: a sign-in still
 * reaches home, a sign-out still empties the session.
 */
export async function announce<N extends BusEventName>(name: N, ...args: BusEvents[N]): Promise<void> {
  try {
    await observer.triggerAndWait(name, ...args);
  } catch (error) {
    debug.error(`${name} listener failed:`, error);
  }
}
