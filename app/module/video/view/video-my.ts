/*
 * Same browse screen as for all videos, but its list asks for the "my" view by default.
 */
import template from 'video/tpl/video-my';
import { VideoMyListView } from './video-my-list';
import { VideoScreenView } from './video-screen';

/** My Videos. */
export class VideoMyView extends VideoScreenView {
  static {
    const proto = VideoMyView.prototype;
    proto.className = 'video-page video-my-page';
    proto.template = template;
    proto.listView = VideoMyListView;
  }
}
