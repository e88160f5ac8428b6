import { LostConnectionView } from 'core/view/lost-connection';
import { observer } from 'utils/observer';

/** The route `lost-connection`: not recorded, so going back never lands on it. */
export function lostConnectionRoute(): void {
  observer.trigger('router:changed');
  new LostConnectionView().render().inject();
}
