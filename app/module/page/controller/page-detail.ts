/*
 * Builds the routes of the screens that show one community page and pairs them with their address
 * patterns. A route imports its view module on demand, picks the view class out of it and
 * constructs it around a new PageModel that knows little beyond its id. The information and
 * activity screens fetch the rest of the record once they are injected.
 */
import { PageModel } from 'page/model/page';
import { lazyPage, type Page, pageRoute } from 'utils/page';

type PageScreen = new (options: { model: PageModel }) => Page;

/** A page screen's route: recorded (never the tablet's root), on a fresh record of the route's id. */
function pageScreen<T>(load: () => Promise<T>, pick: (module: T) => PageScreen) {
  return pageRoute(
    'push',
    lazyPage(load, (module, id?: string | null) => {
      const View = pick(module);
      // An address without an id gives the record '' rather than null or undefined, so the view
      // still gets a model.
      return new View({ model: new PageModel({ iPageId: id ?? '' }) });
    }),
  );
}

/**
 * The import is written out with a literal path in each call so that a bundler can see the module
 * and split it off; a path handed to pageScreen as a string would hide it.
 */
export const DetailController = pageScreen(
  () => import('page/view/page-detail-info'),
  (m) => m.PageDetailInfoView,
);
export const ActivityController = pageScreen(
  () => import('page/view/page-detail-activity'),
  (m) => m.PageDetailActivityView,
);
export const BlogsController = pageScreen(
  () => import('page/view/page-detail-blogs'),
  (m) => m.PageDetailBlogsView,
);
export const MusicAlbumsController = pageScreen(
  () => import('page/view/page-detail-music-albums'),
  (m) => m.PageDetailMusicAlbumsView,
);
export const MusicSongsController = pageScreen(
  () => import('page/view/page-detail-music-songs'),
  (m) => m.PageDetailMusicSongsView,
);
export const PhotoAlbumsController = pageScreen(
  () => import('page/view/page-detail-photo-albums'),
  (m) => m.PageDetailPhotoAlbumsView,
);
export const PhotosController = pageScreen(
  () => import('page/view/page-detail-photos'),
  (m) => m.PageDetailPhotosView,
);
export const VideosController = pageScreen(
  () => import('page/view/page-detail-videos'),
  (m) => m.PageDetailVideosView,
);
export const EventsController = pageScreen(
  () => import('page/view/page-detail-events'),
  (m) => m.PageDetailEventsView,
);

/** The nine page screens' routes, in the order they are registered. */
export const PAGE_DETAIL_ROUTES: [string, (id?: string | null) => unknown][] = [
  ['pages/:id', DetailController],
  ['pages/:id/activity', ActivityController],
  ['pages/:id/blogs', BlogsController],
  ['pages/:id/music_albums', MusicAlbumsController],
  ['pages/:id/music_songs', MusicSongsController],
  ['pages/:id/photo_albums', PhotoAlbumsController],
  ['pages/:id/photos', PhotosController],
  ['pages/:id/videos', VideosController],
  ['pages/:id/events', EventsController],
];
