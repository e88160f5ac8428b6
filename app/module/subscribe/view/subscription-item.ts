/*
 * Draws one package as a list row: the element takes the model's data id and then the template's
 * markup. The upgrade row calls this render first and adds its link attributes afterwards.
 */
import type { PackageModel } from 'subscribe/model/package';
import itemTemplate from 'subscribe/tpl/subscription-item';
import { ItemView } from 'utils/view/item-view';

/** A package row of the list; tapping it does nothing. */
export class SubscriptionItemView extends ItemView<PackageModel> {
  static {
    const proto = SubscriptionItemView.prototype;
    proto.className = 'list-item subscription-item';
  }

  override render(): this {
    const item = this.model as PackageModel;
    this.el.id = item.getDataId();
    this.setHtml(itemTemplate({ item }));
    return this;
  }
}
