import type { CheckinLocationModel } from 'activity/model/checkinLocation';
import { html } from 'utils/html';

/** A place's name, tappable, with the same coordinates and name as its line. */
export default ({ place }: { place: CheckinLocationModel }) =>
  html`<a class="checkin-item-name" data-longitude="${place.getLongitude()}" data-latitude="${place.getLatitude()}" data-name="${place.getName()}">${place.getName()}</a>`;
