import type { FeedModel } from 'activity/model/feed';
import template from 'activity/tpl/activity-setting';
import { PopupView } from 'utils/view/popup-view';

/** A card's settings menu: delete for whoever may, report for everyone but the poster. */
export class ActivitySettingView extends PopupView<FeedModel> {
  override className = 'activity-setting-popup';
  override template = template;
}
