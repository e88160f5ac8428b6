import { core } from 'core/core';
import { router } from 'utils/router';
import { VideoChannelDetailController, VideoDetailController } from './controller/video-detail';
import { VideoIndexController, VideoMyController } from './controller/video-index';
import { registerVideoRenderers } from './plugin/activity';

/** The video feed renderers, the browse and detail routes, and the sidebar's video entry. */
export function load(): void {
  registerVideoRenderers();
  router.route('videos', VideoIndexController);
  router.route('videos/my', VideoMyController);
  router.route('video/(:id)(/:comment)', VideoDetailController);
  router.route('tdvideo/(:id)(/:comment)', VideoDetailController);
  router.route('videochannel/(:id)(/:comment)', VideoChannelDetailController);
  core.sidebar.configs.set('video', { icon: 'icon-sidebar-video', label: 'Videos', url: '#videos' });
}
