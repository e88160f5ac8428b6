import { VIDEOS_PER_PAGE, VideoListView } from './video-list';

/** The member's own videos; no order is sent until the member searches. */
export class VideoMyListView extends VideoListView {
  static override moduleId = 'video/view/video-my-list';

  static {
    VideoMyListView.prototype.defaults = Object.freeze({
      sView: 'my',
      iPage: 1,
      sSearch: '',
      iCategory: 0,
      iAmountOfVideo: VIDEOS_PER_PAGE,
    });
  }
}
