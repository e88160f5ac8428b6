/*
 * The phones' "my albums" screen, without a page title.
 */
import { type MusicScreenData, moreTab, musicScreen } from './music-parts';

export default (data: MusicScreenData) =>
  musicScreen(data, { current: 'my-albums', holder: 'playlist_list_view_holder', title: '', lastTab: moreTab });
