import { PopupView } from 'utils/view/popup-view';
import template from 'video/tpl/video-setting';
import type { VideoModel } from '../model/video';

/** A card's settings popup: edit, delete and report, as the video allows. */
export class VideoSettingView extends PopupView<VideoModel> {
  static {
    const proto = VideoSettingView.prototype;
    proto.className = 'video-setting-popup';
    proto.template = template;
  }
}
