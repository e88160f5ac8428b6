/*
 * Connects the music package to the app: after `load` has run, feeds can draw music items, the
 * More tab has its listener and the music addresses lead to their screens.
 */
import { core } from 'core/core';
import { observer } from 'utils/observer';
import { router } from 'utils/router';
import { PlaylistDetailController } from './controller/playlist-detail';
import { PlaylistIndexController, PlaylistMyController } from './controller/playlist-index';
import { SongDetailController } from './controller/song-detail';
import { SongIndexController, SongMyController } from './controller/song-index';
import { registerMusicRenderers } from './plugin/activity';
import { openMore } from './plugin/open-more';

/**
 * The music feed renderers, the More popup's listener, the album and song routes (lists, album page,
 * song page), and the sidebar entry.
 */
export function load(): void {
  registerMusicRenderers();
  observer.on('music:open-more', openMore);
  // The plain address opens the top-level page and the `/my` one an ordinary page, so each has a
  // controller of its own.
  router.route('music_playlists', PlaylistIndexController);
  router.route('music_playlists/my', PlaylistMyController);
  // Both detail addresses share one controller, because an album's own address follows its type
  // key, `music_album` or `music_playlist`.
  router.route('music_album/:id(/:action)', PlaylistDetailController);
  router.route('music_playlist/:id(/:action)', PlaylistDetailController);
  router.route('music_song/:id(/:action)', SongDetailController);
  router.route('music_songs', SongIndexController);
  router.route('music_songs/my', SongMyController);
  core.sidebar.configs.set('music', { icon: 'icon-sidebar-music', label: 'Music', url: '#music_playlists' });
}
