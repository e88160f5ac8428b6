import { lazyPage, pageRoute } from 'utils/page';

/** `#videos`: All Videos, a top-level page (where the sidebar's entry leads). */
export const VideoIndexController = pageRoute(
  'top',
  lazyPage(
    () => import('video/view/video-index'),
    (view) => new view.VideoIndexView(),
  ),
);

/** `#videos/my`: My Videos, a top-level page. */
export const VideoMyController = pageRoute(
  'top',
  lazyPage(
    () => import('video/view/video-my'),
    (view) => new view.VideoMyView(),
  ),
);
