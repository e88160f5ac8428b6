/*
 * Uses the same holder id as the albums screen, but marks 'my-albums' as current.
 */
import { type MusicScreenData, musicScreen, mySongsTab } from '../../shared/music/music-parts';

export default (data: MusicScreenData) =>
  musicScreen(data, {
    current: 'my-albums',
    holder: 'playlist_list_view_holder',
    title: 'My Music',
    lastTab: mySongsTab,
  });
