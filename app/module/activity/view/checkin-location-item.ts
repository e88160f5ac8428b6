import type { CheckinLocationModel } from 'activity/model/checkinLocation';
import template from 'activity/tpl/checkin-location-item';
import { BaseView } from 'utils/view/base-view';

/** A place in the picker's list; it carries what choosing it needs as data attributes. */
export class CheckinLocationItemView extends BaseView<CheckinLocationModel> {
  override className = 'checkin-item';

  override render(): this {
    const place = this.model;
    if (!place) return this;
    this.el.id = String(place.getId());
    this.el.dataset.longitude = String(place.getLongitude());
    this.el.dataset.latitude = String(place.getLatitude());
    this.el.dataset.name = place.getName();
    this.setHtml(template({ place }));
    return this;
  }

  /** Goes at the end of the list. */
  override inject(list: Element): this {
    list.appendChild(this.el);
    return this;
  }
}
