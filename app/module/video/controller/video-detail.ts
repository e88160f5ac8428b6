import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('video/view/video-detail-info');

/** `#video/<id>(/<part>)` and `#tdvideo/...`: one video; the second part changes nothing. */
export const VideoDetailController = pageRoute(
  'push',
  lazyPage(screen, (view, id?: string | null, _part?: string | null) => view.videoDetail(id, 'video')),
);

/** `#videochannel/<id>(/<part>)`: a channel video, whose likes, ratings and reports carry its own type. */
export const VideoChannelDetailController = pageRoute(
  'push',
  lazyPage(screen, (view, id?: string | null, _part?: string | null) => view.videoDetail(id, 'videochannel')),
);
