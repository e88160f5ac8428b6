import { observer } from 'utils/observer';
import { packages } from './modules';

/** The app main: every package loads in its fixed order, then the app starts. */
export async function runApp(): Promise<void> {
  for (const pkg of packages) pkg.load();
  // Settings and the session are settled before anything routes.
  await observer.triggerAndWait('app:init');
  observer.trigger('app:run');
}
