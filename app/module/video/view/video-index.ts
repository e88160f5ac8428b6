/*
 * Pairs the shared browse screen with the list of everyone's videos; searching and the list's
 * holder are inherited.
 */
import template from 'video/tpl/video-index';
import { VideoListView } from './video-list';
import { VideoScreenView } from './video-screen';

/** All Videos. */
export class VideoIndexView extends VideoScreenView {
  static {
    const proto = VideoIndexView.prototype;
    proto.className = 'video-page video-index-page';
    proto.template = template;
    proto.listView = VideoListView;
  }
}
