import { helper } from 'utils/helper';
import { observer } from 'utils/observer';
import { provide } from 'utils/provided';
import { setting } from 'utils/setting';
import { corePartials } from './plugin/helper';
import { navigateBack, navigateNext, navigateTo } from './plugin/navigate';
import { loadConnection } from './plugin/network';
import { loadSidebar } from './plugin/sidebar';
import { loadUpdater } from './plugin/updater';
import { loadViewer } from './plugin/viewer';

/**
 * Loads the app shell after `utils` and before every feature module. In this order: the partials
 * every screen template uses, the header counters (`core.updater`), the signed-in member
 * (`core.viewer`), the sidebar (`core.sidebar`), then the home and lost-connection routes.
 */
export function load(): void {
  provide(helper, corePartials(setting));
  observer.on('navigate:back', navigateBack);
  observer.on('navigate:next', navigateNext);
  observer.on('navigate:to', navigateTo);
  loadUpdater();
  loadViewer();
  loadSidebar();
  loadConnection();
}
