import type { ListingModel } from 'marketplace/model/listing';
import template from 'marketplace/tpl/listing-setting';
import { PopupView } from 'utils/view/popup-view';

/** The gear menu of an own listing: edit it, edit its photos, invite friends, delete it. */
export class ListingSettingView extends PopupView<ListingModel> {
  static {
    const proto = ListingSettingView.prototype;
    proto.className = 'listing-setting-popup';
    proto.template = template;
  }
}
