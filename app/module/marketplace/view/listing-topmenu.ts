import type { ListingModel } from 'marketplace/model/listing';
import template from 'marketplace/tpl/listing-topmenu';
import { TopMenuView } from 'utils/view/top-menu-view';

/** The listing's menu, in the popup on every build. */
export class ListingTopMenuView extends TopMenuView<ListingModel> {
  override className = 'listing-topmenu-popup';
  override template = template;

  override showsInPopup(): boolean {
    return true;
  }
}
