import { lazyPage, pageRoute } from 'utils/page';

const screen = () => import('music/view/playlist-index');

/** `#music_playlists`: Albums, a top-level page (where the sidebar's entry leads). */
export const PlaylistIndexController = pageRoute(
  'top',
  lazyPage(screen, (view) => new view.PlaylistIndexView()),
);

/** `#music_playlists/my`: My Albums, an ordinary page. */
export const PlaylistMyController = pageRoute(
  'push',
  lazyPage(
    () => import('music/view/playlist-my'),
    (view) => new view.PlaylistMyView(),
  ),
);
