/*
 * Joins the video module to the app's feed renderers, router and sidebar in one call to `load`.
 * The screens stay out of the start-up import, since the controllers reach them only through
 * dynamic imports.
 */
import { core } from 'core/core';
import { router } from 'utils/router';
import { VideoChannelDetailController, VideoDetailController } from './controller/video-detail';
import { VideoAddController, VideoEditController } from './controller/video-edit';
import { VideoIndexController, VideoMyController } from './controller/video-index';
import { registerVideoRenderers } from './plugin/activity';

/** The video feed renderers, the browse, detail, add and edit routes, and the sidebar's video entry. */
export function load(): void {
  registerVideoRenderers();
  router.route('videos', VideoIndexController);
  router.route('videos/my', VideoMyController);
  router.route('video/(:id)(/:comment)', VideoDetailController);
  // Shares the `video` controller, so a `tdvideo` address opens with the type `video`, while
  // `videochannel` passes its own.
  router.route('tdvideo/(:id)(/:comment)', VideoDetailController);
  router.route('videochannel/(:id)(/:comment)', VideoChannelDetailController);
  router.route('videos/add(/:module/:item)', VideoAddController);
  router.route('videos/edit/:id', VideoEditController);
  core.sidebar.configs.set('video', { icon: 'icon-sidebar-video', label: 'Videos', url: '#videos' });
}
