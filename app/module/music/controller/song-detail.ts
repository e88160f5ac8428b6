import { lazyPage, pageRoute } from 'utils/page';

/** `#music_song/<id>(/<action>)`: one song; the action part is ignored. */
export const SongDetailController = pageRoute(
  'push',
  lazyPage(
    () => import('music/view/song-detail'),
    (view, id?: string | null, _action?: string | null) => view.songDetail(id),
  ),
);
