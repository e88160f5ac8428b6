import { lazyPage, pageRoute } from 'utils/page';

/** `#music_album/<id>(/<action>)` and `#music_playlist/...`: one album; the action part is ignored. */
export const PlaylistDetailController = pageRoute(
  'push',
  lazyPage(
    () => import('music/view/playlist-detail'),
    (view, id?: string | null, _action?: string | null) => view.playlistDetail(id),
  ),
);
