/*
 * Sets up a list through prototype values alone, with no methods of its own. The upgrade list
 * inherits them and replaces the defaults and the row view.
 */
import { PackageModel } from 'subscribe/model/package';
import listTemplate from 'subscribe/tpl/subscription-list';
import { ListView } from 'utils/view/list-view';
import { SubscriptionItemView } from './subscription-item';

/** The packages on offer: one page of 20, no paging beyond it. */
export class SubscriptionListView extends ListView<PackageModel> {
  static {
    const proto = SubscriptionListView.prototype;
    proto.api = 'subscribe/fetch';
    // Frozen because instances share it through the prototype; a subclass assigns a whole new
    // object.
    proto.defaults = Object.freeze({ iPage: 1, iAmountOfSubscribe: 20 });
    proto.phraseNotFound = 'No subscription plans found.';
    proto.phraseNotMore = 'No more subscription plans.';
    proto.template = listTemplate;
    proto.itemModel = PackageModel;
    proto.itemView = SubscriptionItemView;
  }
}
