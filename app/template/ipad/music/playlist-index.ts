/*
 * Hands its data unchanged to the shared music screen, with 'albums' as the current tab.
 */
import { type MusicScreenData, musicScreen, mySongsTab } from '../../shared/music/music-parts';

export default (data: MusicScreenData) =>
  musicScreen(data, { current: 'albums', holder: 'playlist_list_view_holder', title: 'Music', lastTab: mySongsTab });
