import { ListView } from 'utils/view/list-view';
import template from 'video/tpl/video-list';
import { VideoModel } from '../model/video';
import { VideoItemView } from './video-item';

/** The page size of the video lists. */
export const VIDEOS_PER_PAGE = 5;

/** Everyone's videos from `video/search`, paged by number; a host's own fields go with every page. */
export class VideoListView extends ListView<VideoModel> {
  static moduleId = 'video/view/video-list';

  static {
    const proto = VideoListView.prototype;
    proto.className = 'video-list';
    proto.template = template;
    proto.api = 'video/search';
    proto.itemModel = VideoModel;
    proto.itemView = VideoItemView;
    proto.phraseNotFound = 'No videos found.';
    proto.phraseNotMore = 'No more videos.';
    proto.defaults = Object.freeze({
      sView: 'all',
      iPage: 1,
      sSearch: '',
      iCategory: 0,
      iAmountOfVideo: VIDEOS_PER_PAGE,
      sOrder: 'creation_date',
    });
  }
}
