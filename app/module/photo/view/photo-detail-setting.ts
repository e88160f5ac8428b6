import { ActivityDetailSettingView } from 'activity/view/feed-detail-setting';
import type { PhotoModel } from 'photo/model/photo';
import template from 'photo/tpl/photo-detail-setting';

/** The photo's More popup: the detail pages' dislike following, with the photo's own entries. */
export class PhotoDetailSettingView extends ActivityDetailSettingView<PhotoModel> {
  override className = 'photo-detail-setting-popup';
  override template = template;
}
