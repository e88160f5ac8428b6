import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('music/view/song-index');

/** `#music_songs`: Songs, a top-level page. */
export const SongIndexController = pageRoute(
  'top',
  lazyPage(screen, (view) => new view.SongIndexView()),
);

/** `#music_songs/my`: My songs, an ordinary page. */
export const SongMyController = pageRoute(
  'push',
  lazyPage(screen, (view) => new view.SongIndexView({ mode: 'my' })),
);
