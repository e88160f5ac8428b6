/*
 * The phones' song screen; mode 'my' marks More as current, any other mode marks Songs.
 */
import { type MusicScreenData, moreTab, musicScreen } from './music-parts';

export default ({ mode, ...data }: MusicScreenData & { mode: string }) =>
  musicScreen(data, {
    current: mode === 'my' ? 'my-songs' : 'songs',
    holder: 'song_list_view_holder',
    title: '',
    lastTab: moreTab,
  });
