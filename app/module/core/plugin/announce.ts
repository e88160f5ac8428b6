import { debug } from 'utils/debug';
import { observer } from 'utils/observer';

/**
 * Raises a session event whose listeners belong to other modules. A listener that fails is logged
 * and the session step goes on: a sign-in still reaches home, a sign-out still empties the session.
 */
export function announce(name: string, ...args: unknown[]): void {
  try {
    observer.trigger(name, ...args);
  } catch (error) {
    debug.error(`${name} listener failed:`, error);
  }
}
