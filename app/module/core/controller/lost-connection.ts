import { LostConnectionView } from 'core/view/lost-connection';
import { pageRoute } from 'utils/page';

/** The route `lost-connection`: not recorded, so going back never lands on it. */
export const lostConnectionRoute = pageRoute('none', () => new LostConnectionView());
