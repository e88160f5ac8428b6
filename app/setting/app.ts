import { observer } from 'utils/observer';
import { router } from 'utils/router';
import { packages } from './modules';

/** The app main: every package loads in its fixed order, then the app starts. */
export async function runApp(): Promise<void> {
  for (const pkg of packages) pkg.load();
  // Settings and the session are settled before anything routes.
  try {
    await observer.triggerAndWait('app:init');
  } catch (error) {
    // A failed start-up listener must not leave the app without its screens.
    console.error('app:init failed', error);
  }
  router.start();
  observer.trigger('app:run');
}
