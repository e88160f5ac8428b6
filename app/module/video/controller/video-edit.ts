import { lazyPage, pageRoute } from 'utils/page';

/** `#videos/add(/<module>/<item>)`: the add screen, for a page when the address names one. */
export const VideoAddController = pageRoute(
  'none',
  lazyPage(
    () => import('video/view/video-add'),
    ({ VideoAddView }, module?: string | null, item?: string | null) =>
      new VideoAddView({ context: { sModule: module ?? 'video', iItemId: item ?? '' } }),
  ),
);

/** `#videos/edit/<id>`: the edit screen of one video. */
export const VideoEditController = pageRoute(
  'none',
  lazyPage(
    () => Promise.all([import('video/view/video-edit'), import('video/model/video')]),
    ([{ VideoEditView }, { VideoModel }], id?: string | null) =>
      new VideoEditView({ model: new VideoModel({ iVideoId: id ?? '' }) }),
  ),
);
